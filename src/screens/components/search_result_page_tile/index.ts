export { followerLine, SearchResultPageTile } from './search_result_page_tile';
