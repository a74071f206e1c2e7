import React from 'react';
import { Divider } from 'react-native-paper';

import type { StateStreamable } from '@/bloc_runtime/core';

import type { PageContext, PageRow } from './page_screen';
import { TabBlocProvider } from './tab_scope';

/**
 * A page section as rows of the page's virtualised list: the header row (keyed `key`), one row
 * per item (typed `itemType`), and a closing divider when asked; so a long section mounts only
 * the rows in view. Every row sits under the tab's bloc `key`, made once per showing of the tab;
 * `apply` changes the page's own list in place by each of its states, and the screen redraws
 * when it did (true), so an answer lands even while the row that asked for it is scrolled away.
 */
export function sectionRows<S, T extends { id?: number }>(
  ctx: PageContext,
  section: {
    key: string;
    bloc: () => StateStreamable<S>;
    apply: (state: S) => boolean;
    header: () => React.ReactElement;
    items: readonly T[];
    itemType: string;
    /** An item's own row type, where a section's rows differ in kind; `itemType` otherwise. */
    typeOf?: (item: T) => string;
    item: (item: T) => React.ReactElement;
    divider?: boolean;
  },
): PageRow[] {
  const { key, itemType } = section;
  const create = (): StateStreamable<S> => {
    const bloc = section.bloc();
    bloc.subscribe((state) => {
      if (section.apply(state)) ctx.redraw();
    });
    return bloc;
  };
  const under = (node: React.ReactElement): React.ReactElement => (
    <TabBlocProvider name={key} create={create}>
      {node}
    </TabBlocProvider>
  );
  const rows: PageRow[] = [
    { key, render: () => under(section.header()) },
    ...section.items.map((item, index) => ({
      key: `${itemType}-${item.id ?? 'n'}:${index}`,
      type: section.typeOf?.(item) ?? itemType,
      render: () => under(section.item(item)),
    })),
  ];
  if (section.divider) rows.push({ key: `${key}-end`, render: () => <Divider /> });
  return rows;
}
