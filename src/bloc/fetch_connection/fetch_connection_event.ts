export abstract class FetchConnectionEvent {}

/** Loads the four connection lists in one request. */
export class FetchConnections extends FetchConnectionEvent {}
