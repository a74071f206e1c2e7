/*
 * Turns each FetchConnections event into one request for the user's connections and reports its
 * progress as states. The handler gives load a builder for the loading, success and failure
 * outcomes, and the decoded model reaches listeners inside ConnectionFetched.
 */
import { Bloc, load, OK_200_OR_201 } from '@/bloc_runtime';
import { ConnectionModel } from '@/model/connection_model';
import { decodeRecord } from '@/model/json_reader';

export abstract class FetchConnectionEvent {}
export class FetchConnections extends FetchConnectionEvent {}

export abstract class FetchConnectionState {}
export class FetchConnectionsInitial extends FetchConnectionState {}
export class FetchingConnections extends FetchConnectionState {}
export class ConnectionFetched extends FetchConnectionState {
  constructor(readonly connectionModel: ConnectionModel) {
    super();
  }
}
export class FetchConnectionsFailed extends FetchConnectionState {}

/** The signed-in user's connection lists. */
export class FetchConnectionBloc extends Bloc<FetchConnectionEvent, FetchConnectionState> {
  constructor() {
    super(new FetchConnectionsInitial());
    // The event carries no data, so the handler ignores it. Nothing is cached here: adding the
    // event again asks the server again.
    this.on(FetchConnections, async (_event, emit) => {
      await load(emit, {
        loading: () => new FetchingConnections(),
        send: () => ConnectionModel.getConnections(),
        accept: OK_200_OR_201,
        decode: (body) => decodeRecord(body, ConnectionModel.fromJson),
        success: (model) => new ConnectionFetched(model),
        failure: () => new FetchConnectionsFailed(),
        // The arrow keeps `this` bound to the bloc when load calls back.
        onError: (error) => this.onError(error),
      });
    });
  }
}
