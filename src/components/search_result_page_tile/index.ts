export { SearchResultPageTile } from './search_result_page_tile';
