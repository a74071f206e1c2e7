import { Bloc, load, OK_200_OR_201 } from '../../bloc_runtime/core';
import { ConnectionModel } from '../../model/connection_model';
import { decodeRecord, type JsonObject } from '../../model/json_reader';
import { type FetchConnectionEvent, FetchConnections } from './fetch_connection_event';
import {
  ConnectionFetched,
  FailedFetchConnections,
  FetchConnectionsInitial,
  type FetchConnectionsState,
} from './fetch_connection_state';

/** An answer without "data" holds no lists at all: a failed load, not four empty lists. */
function readLists(json: JsonObject): ConnectionModel {
  const model = ConnectionModel.fromJson(json);
  json.require('data', model.data, 'object');
  return model;
}

/**
 * The signed-in user's four connection lists. No loading state (a screen keeps what it shows
 * while a reload runs). A failed load ends in `FailedFetchConnections`, so no screen waits on a
 * spinner for an answer that is not coming.
 */
export class FetchConnectionBloc extends Bloc<FetchConnectionEvent, FetchConnectionsState> {
  constructor() {
    super(new FetchConnectionsInitial());
    this.on(FetchConnections, async (_event, emit) => {
      await load(emit, {
        send: () => ConnectionModel.getConnections(),
        decode: (body) => decodeRecord(body, readLists),
        accept: OK_200_OR_201,
        success: (model) => new ConnectionFetched(model),
        failure: () => new FailedFetchConnections(),
        onError: (error) => this.onError(error),
      });
    });
  }
}
