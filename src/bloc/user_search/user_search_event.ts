export abstract class UserSearchEvent {}

/** Loads the people suggested to the signed-in user. */
export class UserSuggestion extends UserSearchEvent {}
