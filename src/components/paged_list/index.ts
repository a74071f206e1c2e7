export { DEFAULT_END_THRESHOLD_PX, PagedList } from './paged_list';
export type { PagedListProps } from './paged_list';
export { FAILED_TEXT, ListPlaceholder, TRY_AGAIN, TryAgain } from './list_placeholders';
export { keyedRows, keyOfRow } from './row_keys';
export type { KeyedRow } from './row_keys';
