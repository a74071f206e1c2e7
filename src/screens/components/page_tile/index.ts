export { openPage, PageTile } from './page_tile';
