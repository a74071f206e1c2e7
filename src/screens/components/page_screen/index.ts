export { isViewerOf, PageScreen } from './page_screen';
export type { PageContext, PageKind, PageRow } from './page_screen';
export { pagePostRows } from './page_post_rows';
export type { PageTabName } from './page_screen';
export { sectionRows } from './section_rows';
export { TabBlocProvider, TabScope } from './tab_scope';
export { PageComposer } from './page_composer';
