import { registerRootComponent } from 'expo';

import App from './src/main';
import { registerBackgroundHandler } from './src/platform/push/push';
import { firebaseMessagingBackgroundHandler } from './src/screens/landing_screen/push_handling';

// Before the root: messages arriving while the app is in the background must find it.
registerBackgroundHandler(firebaseMessagingBackgroundHandler);

registerRootComponent(App);
