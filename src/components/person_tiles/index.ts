export { removeUser, RequestTile, SuggestionTile } from './person_tiles';
