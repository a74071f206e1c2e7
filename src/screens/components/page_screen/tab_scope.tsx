import React, { createContext, useContext, useEffect, useState } from 'react';

import { BlocProvider } from '@/bloc_runtime/core';
import type { AnyStreamable } from '@/bloc_runtime/bloc_provider';

/** The blocs of one showing of a tab, by name; closed when the tab is left. */
class TabBlocs {
  private readonly blocs = new Map<string, AnyStreamable>();

  get<B extends AnyStreamable>(name: string, create: () => B): B {
    let bloc = this.blocs.get(name);
    if (!bloc) {
      bloc = create();
      this.blocs.set(name, bloc);
    }
    return bloc as B;
  }

  close(): void {
    for (const bloc of this.blocs.values()) void bloc.close();
    this.blocs.clear();
  }
}

const TabContext = createContext<TabBlocs | null>(null);

/**
 * Holds the section blocs of one showing of a tab: made when a section first needs one, kept
 * while the tab is shown (a section scrolled out and back finds the same bloc), closed when the
 * tab is left. A new `showing` starts a new set, so showing the tab again starts anew; the tree
 * below is not remounted for it (the tab bar keeps its state).
 */
export function TabScope(props: { showing: string; children: React.ReactNode }): React.JSX.Element {
  const [scope, setScope] = useState(() => ({ showing: props.showing, blocs: new TabBlocs() }));
  let current = scope;
  if (scope.showing !== props.showing) {
    current = { showing: props.showing, blocs: new TabBlocs() };
    setScope(current);
  }
  const blocs = current.blocs;
  useEffect(() => () => blocs.close(), [blocs]);
  return <TabContext.Provider value={blocs}>{props.children}</TabContext.Provider>;
}

/** Provides the tab's bloc of this name to a section, creating it on first use. */
export function TabBlocProvider<B extends AnyStreamable>(props: {
  name: string;
  create: () => B;
  children: React.ReactNode;
}): React.JSX.Element {
  const blocs = useContext(TabContext);
  if (!blocs) {
    // Outside a page tab (a screen test of one section): the section owns its bloc.
    return <BlocProvider create={props.create}>{props.children}</BlocProvider>;
  }
  return <BlocProvider value={blocs.get(props.name, props.create)}>{props.children}</BlocProvider>;
}
