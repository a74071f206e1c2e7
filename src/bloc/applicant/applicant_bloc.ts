/*
 * Turns each event into one server call run by `load`, which is given the request, the accepted
 * status, the decoder and the states to emit. Fetching shows a loading state and ends with a page
 * of join requests; answering goes straight to its result and ends with the single record the
 * server sent back. Both count only a 200 as success and share one failure state, told apart by
 * whether it carries an applicant's id.
 */
import { Bloc, load } from '@/bloc_runtime/core';
import { ApplicantModel, FetchedApplicantModel } from '@/model/applicant_model';
import { decodeRecord } from '@/model/json_reader';
import { requiringData } from '@/model/page_envelope';
import { AcceptApplicantEvent, type ApplicantEvent, FetchApplicantsEvent } from './applicant_event';
import {
  type ApplicantState,
  FailedApplicantState,
  InitialApplicantState,
  LoadingApplicantState,
  SuccessfullyAcceptedApplicantState,
  SuccessfullyFetchedApplicantState,
} from './applicant_state';

/**
 * The owner's side of an initiative's join requests: loading them and answering one. An answer
 * shows no loading state, so the list stays usable while it runs.
 */
export class ApplicantBloc extends Bloc<ApplicantEvent, ApplicantState> {
  constructor(initial: ApplicantState = new InitialApplicantState()) {
    super(initial);
    // An arrow function keeps `this` bound to the bloc when `load` calls it; both handlers share
    // it.
    const onError = (error: unknown) => this.onError(error);
    this.on(AcceptApplicantEvent, async (event, emit) => {
      await load(emit, {
        send: () =>
          ApplicantModel.respondToApplicants(
            event.supporterInitiativeId,
            event.applicantId,
            event.status,
          ),
        accept: [200],
        // The record comes from the server's answer, not from the event, so a 200 whose body
        // cannot be decoded counts as a failure.
        decode: (body) => decodeRecord(body, ApplicantModel.fromJson, 'request'),
        success: (record) => new SuccessfullyAcceptedApplicantState(record),
        // The id comes from the event, as a failed answer has no record to take it from: a failed
        // answer to applicant 12 ends in `FailedApplicantState(12)`.
        failure: () => new FailedApplicantState(event.applicantId),
        onError,
      });
    });
    this.on(FetchApplicantsEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingApplicantState(),
        send: () => FetchedApplicantModel.fetchApplicants(event.supporterInitiativeId),
        accept: [200],
        decode: (body) =>
          decodeRecord(body, requiringData(FetchedApplicantModel.fromJson), 'requests'),
        success: (page) => new SuccessfullyFetchedApplicantState(page),
        failure: () => new FailedApplicantState(),
        onError,
      });
    });
  }
}
