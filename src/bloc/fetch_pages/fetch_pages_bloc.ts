import { Bloc } from '../../bloc_runtime';
import { decodeRecord } from '../../model/json_reader';
import { User } from '../../model/user';
import { UserPages } from '../../model/user_pages';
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
      emit(new FetchingPages());
      try {
        const answer = await User.fetchPages();
        emit(
          answer.status === 200
            ? new PagesFetched(decodeRecord(answer.body, UserPages.fromJson, 'pages'))
            : new FetchPagesFailed(),
        );
      } catch (error) {
        this.onError(error);
        emit(new FetchPagesFailed());
      }
    });
  }
}
