import React, { createContext, useCallback, useContext, useState } from 'react';

const RestartContext = createContext<() => void>(() => {
  throw new Error('RestartWidget is not above this component');
});

/**
 * Rebuilds the whole tree below it on `restartApp`: every provider below unmounts (closing the
 * blocs it created) and is built anew. Module-level singletons are untouched.
 */
export function RestartWidget(props: { children: React.ReactNode }): React.JSX.Element {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <React.Fragment key={generation}>{props.children}</React.Fragment>
    </RestartContext.Provider>
  );
}

export function useRestartApp(): () => void {
  return useContext(RestartContext);
}
