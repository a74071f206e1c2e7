/**
 * Outputs of `ConnectionBloc`, without fields: listeners tell them apart by class, and no state
 * stands for a failure.
 */
export abstract class ConnectionState {}

/** Spelt so. */
export class IntialState extends ConnectionState {}

export class LoadingState extends ConnectionState {}

export class SuccessfulState extends ConnectionState {}

/** Spelt so. */
export class SuccessfulCancleState extends ConnectionState {}

export class AcceptConnectState extends ConnectionState {}

export class SuccessfulBlockUserState extends ConnectionState {}
