import type { ConnectionAnswer } from '@/model/connection_model';

export abstract class BMCEvent {}

/** A visitor asks the owner for leave to see a page's business model canvas. */
export class BMCViewRequestEvent extends BMCEvent {
  constructor(readonly companyId: number) {
    super();
  }
}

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
