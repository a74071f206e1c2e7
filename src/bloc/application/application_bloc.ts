/*
 * Handles three events in the same way: each runs one request through `load`, which shows the
 * loading state, checks the status and emits a success or failure state. They differ in the status
 * they accept, 201 for the two that store something and 200 for the list, and in how much of the
 * answer they use. Only fetching hands decoded data to its success state.
 */
import { Bloc, load } from '@/bloc_runtime/core';
import { ApplicationModel, FetchedApplicationsModel } from '@/model/application_model';
import { decodeRecord } from '@/model/json_reader';
import { requiringData } from '@/model/page_envelope';
import {
  type ApplicationEvent,
  ApplyApplicationsEvent,
  CreateApplicationEvent,
  FetchApplicationsEvent,
} from './application_event';
import {
  type ApplicationState,
  FailedApplicationState,
  InitialApplicationState,
  LoadingApplicationState,
  SuccessfullyAppliedApplicationState,
  SuccessfullyCreatedApplicationState,
  SuccessfullyFetchedApplicationState,
} from './application_state';

/**
 * An initiative's calls for applications: loading them, publishing one, applying to one. Each
 * call has one exact success status; anything else, no connection or an unreadable answer ends
 * in `FailedApplicationState`.
 */
export class ApplicationBloc extends Bloc<ApplicationEvent, ApplicationState> {
  constructor(initial: ApplicationState = new InitialApplicationState()) {
    super(initial);
    const onError = (error: unknown) => this.onError(error);
    // Factories rather than shared instances: each request emits a fresh state object, for all
    // three events.
    const loading = () => new LoadingApplicationState();
    const failure = () => new FailedApplicationState();
    this.on(CreateApplicationEvent, async (event, emit) => {
      await load(emit, {
        loading,
        send: () => ApplicationModel.createApplication(event.applicationModel),
        accept: [201],
        // The stored call is read (an unreadable one is a failure) but not passed on.
        decode: (body) => decodeRecord(body, ApplicationModel.fromJson, 'application'),
        // The state carries no record, so a screen that wants to show the new call has to fetch
        // the list again.
        success: () => new SuccessfullyCreatedApplicationState(),
        failure,
        onError,
      });
    });
    this.on(FetchApplicationsEvent, async (event, emit) => {
      await load(emit, {
        loading,
        send: () => ApplicationModel.fetchApplications(event.supporterInitiativeId),
        accept: [200],
        // Decoding is part of the request's success: if the page cannot be read, the result is the
        // failure state even though the status was 200.
        decode: (body) =>
          decodeRecord(body, requiringData(FetchedApplicationsModel.fromJson), 'applications'),
        success: (page) => new SuccessfullyFetchedApplicationState(page),
        failure,
        onError,
      });
    });
    this.on(ApplyApplicationsEvent, async (event, emit) => {
      await load(emit, {
        loading,
        send: () => ApplicationModel.applyToApplication(event.request),
        accept: [201],
        // The body is not looked at, so a 201 is enough here: an empty or unreadable answer still
        // counts as applied, unlike in the create handler, where the same body would be a failure.
        decode: () => null,
        success: () => new SuccessfullyAppliedApplicationState(),
        failure,
        onError,
      });
    });
  }
}
