import React from 'react';

import { BlocProvider } from '../../../bloc_runtime';
import { pushScreen } from '../../../bloc_runtime/navigation';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import { Setting } from '../../settings/setting';

/** The pages the drawer opens; each gets fresh state holders of its own. */
export function openSettings(): void {
  void pushScreen(
    <BlocProvider create={() => new LoginBloc()}>
      <Setting />
    </BlocProvider>,
  );
}

export function openActivities(): void {}

export function openConnections(): void {}

export function openPages(): void {}
