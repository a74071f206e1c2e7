import type { ApplicantModel, FetchedApplicantModel } from '@/model/applicant_model';

/** States of `ApplicantBloc`; no equality, so every state reaches the screen. */
export abstract class ApplicantState {}

/** The state the provider creates the bloc with. */
export class InitialApplicantState extends ApplicantState {}

/** The join requests are loading (answers show no loading state). */
export class LoadingApplicantState extends ApplicantState {}

export class SuccessfullyFetchedApplicantState extends ApplicantState {
  constructor(readonly fetchedApplicantModel: FetchedApplicantModel) {
    super();
  }
}

/** An answer was stored; the record is the join request as the server now holds it. */
export class SuccessfullyAcceptedApplicantState extends ApplicantState {
  constructor(readonly applicantModel: ApplicantModel) {
    super();
  }
}

/**
 * Another status, no connection or an unreadable answer; no message. `applicantId` names the
 * request an answer was for (none for a failed load), so only that tile is freed again.
 */
export class FailedApplicantState extends ApplicantState {
  constructor(readonly applicantId?: number) {
    super();
  }
}
