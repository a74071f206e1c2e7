export abstract class BMCState {}

export class BMCInitialViewRequestState extends BMCState {}

/** The server took the answer to a view request (200). */
export class BMCSuccessViewResponseState extends BMCState {}

export class BMCFailedViewRequestState extends BMCState {}
