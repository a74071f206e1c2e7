import { Bloc } from '../../bloc_runtime';
import { ConnectionModel } from '../../model/connection_model';
import { decodeRecord } from '../../model/json_reader';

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
    this.on(FetchConnections, async (_event, emit) => {
      emit(new FetchingConnections());
      try {
        const answer = await ConnectionModel.getConnections();
        emit(
          answer.status === 200 || answer.status === 201
            ? new ConnectionFetched(decodeRecord(answer.body, ConnectionModel.fromJson))
            : new FetchConnectionsFailed(),
        );
      } catch (error) {
        this.onError(error);
        emit(new FetchConnectionsFailed());
      }
    });
  }
}
