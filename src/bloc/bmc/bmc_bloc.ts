import { Bloc, type LoadAnswer } from '@/bloc_runtime/core';
import { BMCModel } from '@/model/bmc_model';
import { type BMCEvent, BMCViewRequestEvent, BMCViewResponseEvent } from './bmc_event';
import {
  BMCFailedViewRequestState,
  BMCInitialViewRequestState,
  type BMCState,
  BMCSuccessViewRequestState,
  BMCSuccessViewResponseState,
} from './bmc_state';

const fallbackMessage = 'Something went wrong';

/** A view request that reached no server: no connection, or no answer in time. */
export const viewRequestNotSentMessage = 'The view request was not sent: no connection';

/** The refusal's "message" when it is a text; the fixed fallback otherwise. */
export function refusalMessageOf(body: string): string {
  try {
    const json = JSON.parse(body) as unknown;
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const message = (json as Record<string, unknown>).message;
      if (typeof message === 'string' && message !== '') return message;
    }
  } catch {
    // Not JSON: the fallback below.
  }
  return fallbackMessage;
}

/**
 * Requests to view a hidden business model canvas and the owner's answers to them. No loading
 * state; only 200 counts for either call (201 included as a refusal).
 */
export class BMCBloc extends Bloc<BMCEvent, BMCState> {
  constructor() {
    super(new BMCInitialViewRequestState());
    this.on(BMCViewRequestEvent, async (event, emit) => {
      let answer: LoadAnswer;
      try {
        answer = await BMCModel.bmcViewRequest(event.companyId);
      } catch (error) {
        // Without a word the tap on the lock would look ignored.
        this.onError(error);
        emit(new BMCFailedViewRequestState(viewRequestNotSentMessage));
        return;
      }
      emit(
        answer.status === 200
          ? new BMCSuccessViewRequestState()
          : new BMCFailedViewRequestState(refusalMessageOf(answer.body)),
      );
    });
    this.on(BMCViewResponseEvent, async (event, emit) => {
      const answer = await BMCModel.bmcViewResponse(
        event.companyId,
        event.notificationId,
        event.status,
        event.userId,
      );
      // A refusal carries the answer's body as it came; the row that sent it shows nothing.
      emit(
        answer.status === 200
          ? new BMCSuccessViewResponseState()
          : new BMCFailedViewRequestState(answer.body),
      );
    });
  }
}
