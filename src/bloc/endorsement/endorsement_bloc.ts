/*
 * Turns endorsement events into server calls and reports each result as a state. The three
 * handlers give `load` their request, the statuses they accept and the states to emit, and they
 * share one failure state and one error hook. A create reads the server's record, while an update
 * and a delete build their result from the event.
 */
import { Bloc, load, OK_200_OR_201 } from '../../bloc_runtime/core';
import { Endorsement } from '../../model/endorsement';
import { decodeRecord } from '../../model/json_reader';
import {
  CreateEndorsementEvent,
  DeleteEndorsementEvent,
  type EndorsementEvent,
  UpdateEndorsementEvent,
} from './endorsement_event';
import {
  DeletedState,
  type EndorsementState,
  IntialState,
  LoadingState,
  SuccessfulState,
  UpdatedState,
} from './endorsement_state';

/**
 * Writes, changes and deletes endorsements. A refused or failed request returns to
 * `IntialState`, so the form and cards come back instead of waiting for good.
 */
export class EndorsementBloc extends Bloc<EndorsementEvent, EndorsementState> {
  constructor() {
    super(new IntialState());
    // Shared by the three handlers; none passes a `refused` callback, so a refused status ends
    // here too.
    const failure = () => new IntialState();
    const onError = (error: unknown) => this.onError(error);
    this.on(CreateEndorsementEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingState(),
        send: () => Endorsement.saveEndorsement(event.userId, event.comment),
        accept: [201],
        // The event holds no endorsement id, so the new record has to come from the answer.
        decode: (body) => decodeRecord(body, Endorsement.fromJson, 'endorsement'),
        success: (created) => new SuccessfulState(created),
        failure,
        onError,
      });
    });
    this.on(UpdateEndorsementEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingState(),
        send: () => Endorsement.updateEndorsement(event.userId, event.endorsementId, event.comment),
        accept: OK_200_OR_201,
        // The body is not read: once the status is accepted, the event's own id and comment make
        // the result.
        decode: () => null,
        success: () => new UpdatedState(event.endorsementId, event.comment),
        failure,
        onError,
      });
    });
    this.on(DeleteEndorsementEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingState(),
        send: () => Endorsement.deleteEndorsement(event.endorsementId),
        accept: OK_200_OR_201,
        decode: () => null,
        success: () => new DeletedState(event.endorsementId),
        failure,
        onError,
      });
    });
  }
}
