import React from 'react';

import { AppRoot } from './app_shell';

/** Phones carry every screen in their bundle: the navigator draws from the first frame. */
export function AppStart(): React.JSX.Element {
  return <AppRoot />;
}
