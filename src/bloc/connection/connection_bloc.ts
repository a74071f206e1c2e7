import { Bloc, type Emitter, load, OK_200_OR_201 } from '@/bloc_runtime/core';
import { ConnectionModel } from '@/model/connection_model';
import { User } from '@/model/user';
import type { HttpResponse } from '@/platform/http/transport';
import {
  AcceptRejectConnection,
  BlockUser,
  CancelConnection,
  type ConnectionEvent,
  RequestConnection,
} from './connection_event';
import {
  AcceptConnectState,
  type ConnectionState,
  IntialState,
  LoadingState,
  SuccessfulBlockUserState,
  SuccessfulCancleState,
  SuccessfulState,
} from './connection_state';

/**
 * One person tile's connection actions. A refused answer or a failed connection emits nothing
 * further (the tile stays in `LoadingState`) and reports nothing: the tile keeps its look and the
 * bloc takes the next event.
 */
export class ConnectionBloc extends Bloc<ConnectionEvent, ConnectionState> {
  constructor() {
    super(new IntialState());
    this.on(RequestConnection, (event, emit) =>
      this.act(emit, () => ConnectionModel.sendConnectionRequest(event.userId), SuccessfulState),
    );
    this.on(CancelConnection, (event, emit) =>
      this.act(
        emit,
        () => ConnectionModel.cancelConnectionRequest(event.userId),
        SuccessfulCancleState,
      ),
    );
    this.on(AcceptRejectConnection, (event, emit) =>
      this.act(
        emit,
        () => ConnectionModel.acceptRejectConnectionRequest(event.userId, event.status),
        AcceptConnectState,
      ),
    );
    // Blocking shows no progress.
    this.on(BlockUser, (event, emit) =>
      this.act(emit, () => User.blockUser(event.userId), SuccessfulBlockUserState, false),
    );
  }

  private async act(
    emit: Emitter<ConnectionState>,
    call: () => Promise<HttpResponse>,
    Success: new () => ConnectionState,
    showLoading = true,
  ): Promise<void> {
    await load(emit, {
      loading: showLoading ? () => new LoadingState() : undefined,
      send: call,
      accept: OK_200_OR_201,
      decode: () => undefined,
      success: () => new Success(),
    });
  }
}
