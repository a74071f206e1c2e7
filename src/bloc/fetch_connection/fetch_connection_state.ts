import type { ConnectionModel } from '../../model/connection_model';

export abstract class FetchConnectionsState {}

/** Every instance starts here; the screens show a spinner until the first load. */
export class FetchConnectionsInitial extends FetchConnectionsState {}

export class ConnectionFetched extends FetchConnectionsState {
  constructor(readonly connectionModel: ConnectionModel) {
    super();
  }
}

/**
 * The load failed (a refused status, no answer in time, a body that is not the lists). Only a
 * screen that has nothing loaded yet shows it, with "Try again"; one that shows lists keeps them.
 */
export class FailedFetchConnections extends FetchConnectionsState {}
