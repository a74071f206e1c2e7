export { openPage, PageTile, PageTileRow, pageLogoStyle } from './page_tile';
