import { useCallback, useEffect, useState } from 'react';

import { FetchConnectionBloc } from '@/bloc/fetch_connection/fetch_connnection_bloc';
import { FetchConnections } from '@/bloc/fetch_connection/fetch_connection_event';
import {
  ConnectionFetched,
  FailedFetchConnections,
} from '@/bloc/fetch_connection/fetch_connection_state';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import type { Connections, ConnectionModel } from '@/model/connection_model';
import type { User } from '@/model/user';

/**
 * Loads the connection lists once when the screen starts and keeps the loaded model and one of
 * its lists; undefined until the first load. `failed` is set while a load failed before any
 * came; `retry` loads again.
 */
export function useConnectionList(pick: (data: Connections | undefined) => User[] | undefined): {
  model: ConnectionModel | undefined;
  users: readonly User[] | undefined;
  failed: boolean;
  retry: () => void;
} {
  const bloc = useBloc(FetchConnectionBloc);
  const [loaded, setLoaded] = useState<{ model: ConnectionModel; users: User[] } | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    void bloc.add(new FetchConnections());
  }, [bloc]);
  const retry = useCallback(() => {
    setFailed(false);
    void bloc.add(new FetchConnections());
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    if (state instanceof FailedFetchConnections) {
      setFailed(true);
      return;
    }
    if (!(state instanceof ConnectionFetched)) return;
    const model = state.connectionModel;
    setFailed(false);
    setLoaded({ model, users: [...(pick(model.data) ?? [])] });
  });
  return { model: loaded?.model, users: loaded?.users, failed: failed && !loaded, retry };
}
