export abstract class FetchActivitiesEvent {}

/** Loads the signed-in user's activity posts. */
export class FetchActivities extends FetchActivitiesEvent {}
