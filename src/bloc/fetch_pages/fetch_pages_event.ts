export abstract class FetchPagesEvent {}

/** Loads the user's own and followed pages. */
export class FetchPages extends FetchPagesEvent {}
