import type { ConnectionAnswer } from '../../model/connection_model';

export abstract class BMCEvent {}

/** The page owner's answer to a request to view the business model canvas. */
export class BMCViewResponseEvent extends BMCEvent {
  constructor(
    readonly companyId: number,
    readonly status: ConnectionAnswer,
    readonly userId: number | undefined,
    readonly notificationId: number | undefined,
  ) {
    super();
  }
}
