import React from 'react';

export interface PageTabViews {
  readonly home: React.ReactNode;
  readonly notification: React.ReactNode;
  readonly about: React.ReactNode;
  readonly features: React.ReactNode;
}

/** Which of the four views an index selects; a viewer's tabs have no notification. */
export function tabViewAt(viewer: boolean, index: number): keyof PageTabViews | null {
  const order: readonly (keyof PageTabViews)[] = viewer
    ? ['home', 'about', 'features', 'features']
    : ['home', 'notification', 'about', 'features'];
  return order[index] ?? null;
}

/** Shows only the view the selected tab names, without swiping or animation. */
export function CustomTabBarView(props: {
  viewer: boolean;
  index: number;
  views: PageTabViews;
}): React.JSX.Element | null {
  const which = tabViewAt(props.viewer, props.index);
  return which === null ? null : <>{props.views[which]}</>;
}
