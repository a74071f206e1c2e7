/*
 * Wraps the profile screen in its own ProfileBloc provider before pushing it, so the screen needs
 * no such bloc from the caller.
 */
import React from 'react';

import { BlocProvider } from '../../bloc_runtime';
import { pushScreen } from '../../bloc_runtime/navigation';
import { ProfileBloc } from '../../bloc/profile/profile_bloc';
import { UserProfile } from '../../screens/profiles/user_profile';

/** Opens another user's profile under a fresh profile bloc. */
export function openUserProfile(userId: number): void {
  void pushScreen(
    <BlocProvider create={() => new ProfileBloc()}>
      <UserProfile userId={userId} />
    </BlocProvider>,
  );
}
