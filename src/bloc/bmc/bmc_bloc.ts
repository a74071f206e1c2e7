import { Bloc, load } from '@/bloc_runtime/core';
import { BMCModel } from '@/model/bmc_model';
import { answerNotSentMessage, refusalMessageOf } from '@/bloc/answer_failure';
import { type BMCEvent, BMCViewRequestEvent, BMCViewResponseEvent } from './bmc_event';
import {
  BMCFailedViewRequestState,
  BMCInitialViewRequestState,
  type BMCState,
  BMCSuccessViewRequestState,
  BMCSuccessViewResponseState,
} from './bmc_state';

/** A view request that reached no server: no connection, or no answer in time. */
export const viewRequestNotSentMessage = 'The view request was not sent: no connection';

/**
 * What the row of a view request says when its answer failed: that it was not sent, or the
 * refusal's message (the state carries a refusal's body as it came).
 */
export function viewAnswerFailureText(state: BMCFailedViewRequestState): string {
  return state.message === answerNotSentMessage
    ? answerNotSentMessage
    : refusalMessageOf(state.message);
}

/**
 * Requests to view a hidden business model canvas and the owner's answers to them. No loading
 * state; only 200 counts for either call (201 included as a refusal).
 */
export class BMCBloc extends Bloc<BMCEvent, BMCState> {
  constructor() {
    super(new BMCInitialViewRequestState());
    this.on(BMCViewRequestEvent, async (event, emit) => {
      await load(emit, {
        send: () => BMCModel.bmcViewRequest(event.companyId),
        // the body of a 200 is not read
        decode: () => undefined,
        success: () => new BMCSuccessViewRequestState(),
        refused: (_status, body) => new BMCFailedViewRequestState(refusalMessageOf(body)),
        // Without a word the tap on the lock would look ignored.
        transportFailed: () => new BMCFailedViewRequestState(viewRequestNotSentMessage),
        onError: (error) => this.onError(error),
      });
    });
    this.on(BMCViewResponseEvent, async (event, emit) => {
      await load(emit, {
        send: () =>
          BMCModel.bmcViewResponse(
            event.companyId,
            event.notificationId,
            event.status,
            event.userId,
          ),
        decode: () => undefined,
        success: () => new BMCSuccessViewResponseState(),
        // A refusal carries the answer's body as it came.
        refused: (_status, body) => new BMCFailedViewRequestState(body),
        transportFailed: () => new BMCFailedViewRequestState(answerNotSentMessage),
        onError: (error) => this.onError(error),
      });
    });
  }
}
