import { Bloc } from '../../bloc_runtime';
import { BMCModel } from '../../model/bmc_model';
import { type BMCEvent, BMCViewResponseEvent } from './bmc_event';
import {
  BMCFailedViewRequestState,
  BMCInitialViewRequestState,
  type BMCState,
  BMCSuccessViewResponseState,
} from './bmc_state';

/** A startup page's business model canvas and the answers to its view requests. */
export class BMCBloc extends Bloc<BMCEvent, BMCState> {
  constructor() {
    super(new BMCInitialViewRequestState());
    // No loading state; only 200 counts.
    this.on(BMCViewResponseEvent, async (event, emit) => {
      const answer = await BMCModel.bmcViewResponse(
        event.companyId,
        event.notificationId,
        event.status,
        event.userId,
      );
      emit(
        answer.status === 200 ? new BMCSuccessViewResponseState() : new BMCFailedViewRequestState(),
      );
    });
  }
}
