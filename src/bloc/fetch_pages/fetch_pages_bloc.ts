import { Bloc, load } from '@/bloc_runtime';
import { decodeRecord } from '@/model/json_reader';
import { User } from '@/model/user';
import { UserPages } from '@/model/user_pages';
import { type FetchPagesEvent, FetchPages } from './fetch_pages_event';
import {
  FetchPagesFailed,
  type FetchPagesState,
  FetchingPages,
  PagesFetched,
} from './fetch_pages_state';

/** The user's own and followed pages ("users/pages"). */
export class FetchPagesBloc extends Bloc<FetchPagesEvent, FetchPagesState> {
  constructor(initial: FetchPagesState) {
    super(initial);
    this.on(FetchPages, async (_event, emit) => {
      await load(emit, {
        loading: () => new FetchingPages(),
        send: () => User.fetchPages(),
        decode: (body) => decodeRecord(body, UserPages.fromJson, 'pages'),
        success: (pages) => new PagesFetched(pages),
        failure: () => new FetchPagesFailed(),
        onError: (error) => this.onError(error),
      });
    });
  }
}
