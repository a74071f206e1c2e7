import { useSyncExternalStore } from 'react';

import { sessionHolder } from '../model/session_holder';
import { UserModel } from '../model/user_model';

const subscribe = (listener: () => void): (() => void) => sessionHolder.subscribe(listener);
const current = (): UserModel | undefined => UserModel.userModel;

/** The signed-in session, redrawing the caller whenever it is set, replaced or ended. */
export function useSession(): UserModel | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
