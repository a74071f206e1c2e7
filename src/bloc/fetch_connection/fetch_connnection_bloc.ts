import { Bloc, load, OK_200_OR_201 } from '../../bloc_runtime/core';
import { ConnectionModel } from '../../model/connection_model';
import { decodeRecord } from '../../model/json_reader';
import { type FetchConnectionEvent, FetchConnections } from './fetch_connection_event';
import {
  ConnectionFetched,
  FetchConnectionsInitial,
  type FetchConnectionsState,
} from './fetch_connection_state';

/**
 * The signed-in user's four connection lists. No loading state (a screen keeps what it shows
 * while a reload runs) and no failure state: a failed load emits nothing.
 */
export class FetchConnectionBloc extends Bloc<FetchConnectionEvent, FetchConnectionsState> {
  constructor() {
    super(new FetchConnectionsInitial());
    this.on(FetchConnections, async (_event, emit) => {
      await load(emit, {
        send: () => ConnectionModel.getConnections(),
        decode: (body) => decodeRecord(body, ConnectionModel.fromJson),
        accept: OK_200_OR_201,
        success: (model) => new ConnectionFetched(model),
        onError: (error) => this.onError(error),
      });
    });
  }
}
