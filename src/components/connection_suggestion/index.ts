export { ConnectionSuggestion } from './connection_suggestion';
export {
  accountTypeLine,
  displayName,
  showsAcceptAndIgnore,
  suggestionAction,
} from './connection_suggestion_rules';
