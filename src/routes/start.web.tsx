import React from 'react';

import { RestartWidget } from '../bloc_runtime/core';
import { screenCodeLoaded } from './on_demand';
import { StartGate, type HandedOverApp } from './start_gate';

const loadApp = (): Promise<HandedOverApp> =>
  screenCodeLoaded().then((code) => code.app_shell.HandedOverApp);

/** Browsers draw the start screens first and fetch the navigator with the other screens. */
export function AppStart(): React.JSX.Element {
  return (
    <RestartWidget>
      <StartGate loadApp={loadApp} />
    </RestartWidget>
  );
}
