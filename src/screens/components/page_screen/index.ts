export { isViewerOf, PageScreen } from './page_screen';
export type { PageContext, PageKind, PageRow } from './page_screen';
export { pagePostRows } from './page_post_rows';
export { pageTabsFor } from './page_tab_bar';
export type { PageTabName } from './page_tab_bar';
export { TabBlocProvider, TabScope } from './tab_scope';
export { PageComposer } from './page_composer';
