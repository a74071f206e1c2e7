export { ConnectionTileCard } from './connection_tile_card';
