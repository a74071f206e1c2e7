import type { ConnectionModel } from '../../model/connection_model';

export abstract class FetchConnectionsState {}

/** Every instance starts here; the screens show a spinner until the first load. */
export class FetchConnectionsInitial extends FetchConnectionsState {}

export class ConnectionFetched extends FetchConnectionsState {
  constructor(readonly connectionModel: ConnectionModel) {
    super();
  }
}
