/** Events of `ApplicantBloc`. */
export abstract class ApplicantEvent {}

/** The applicants screen starts: loads the join requests the initiative received. */
export class FetchApplicantsEvent extends ApplicantEvent {
  constructor(readonly supporterInitiativeId: number) {
    super();
  }
}

/** "Accept" ("Accepted") or "Decline" ("Rejected") of one join request. */
export class AcceptApplicantEvent extends ApplicantEvent {
  constructor(
    readonly supporterInitiativeId: number,
    readonly applicantId: number,
    readonly status: string,
  ) {
    super();
  }
}
