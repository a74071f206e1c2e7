import React from 'react';

export interface PageTabViews {
  readonly home: React.ReactNode;
  readonly notification: React.ReactNode;
  readonly about: React.ReactNode;
  readonly features: React.ReactNode;
  /** Supporter pages' "Initiative" tab; the tab bar shows it only when it is given. */
  readonly initiative?: React.ReactNode;
}

/**
 * Which view an index selects, counting the tabs shown: a viewer's tabs have no notification;
 * with an initiative tab it follows "Notification" (or "Home" for a viewer).
 */
export function tabViewAt(
  viewer: boolean,
  index: number,
  withInitiative = false,
): keyof PageTabViews | null {
  let order: readonly (keyof PageTabViews)[];
  if (withInitiative) {
    order = viewer
      ? ['home', 'initiative', 'about', 'features']
      : ['home', 'notification', 'initiative', 'about', 'features'];
  } else {
    order = viewer
      ? ['home', 'about', 'features', 'features']
      : ['home', 'notification', 'about', 'features'];
  }
  return order[index] ?? null;
}

/** Shows only the view the selected tab names, without swiping or animation. */
export function CustomTabBarView(props: {
  viewer: boolean;
  index: number;
  views: PageTabViews;
}): React.JSX.Element | null {
  const which = tabViewAt(props.viewer, props.index, props.views.initiative !== undefined);
  return which === null ? null : <>{props.views[which]}</>;
}
