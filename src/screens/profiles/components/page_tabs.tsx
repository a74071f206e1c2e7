import React, { useState } from 'react';

import { TabStrip } from '@/components/tab_strip';

const ALL_TABS = ['Home', 'Notification', 'About', 'Features'] as const;
const WITH_INITIATIVE = ['Home', 'Notification', 'Initiative', 'About', 'Features'] as const;

/**
 * The tab texts a page screen shows: a viewer has no "Notification"; supporter pages add
 * "Initiative".
 */
export function pageTabTexts(viewer: boolean, withInitiative = false): readonly string[] {
  const all: readonly string[] = withInitiative ? WITH_INITIATIVE : ALL_TABS;
  return viewer ? all.filter((tab) => tab !== 'Notification') : all;
}

/**
 * The tab bar under a page's follow bar. The viewer flag is read once, at creation; the index
 * reported counts the tabs shown (for a viewer 1 is "About"). The row scrolls sideways unless
 * `fixed`, where the tabs share the width.
 */
export function PageTabs(props: {
  viewer: boolean;
  withInitiative?: boolean;
  fixed?: boolean;
  onIndex: (index: number) => void;
}): React.JSX.Element {
  const [tabs] = useState(() => pageTabTexts(props.viewer, props.withInitiative));
  const [selected, setSelected] = useState(0);
  return (
    <TabStrip
      labels={tabs}
      selected={selected}
      onSelect={(index) => {
        setSelected(index);
        props.onIndex(index);
      }}
      fixed={props.fixed}
      testID="page-tabs"
    />
  );
}
