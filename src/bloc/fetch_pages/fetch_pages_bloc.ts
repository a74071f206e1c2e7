/*
 * Turns one request for the user's pages into a series of screen states. A `FetchPages` event runs
 * `load`, which receives the request, the decoder and a builder for each state as callbacks. The
 * body passes through `decodeRecord` into `readPages`, and the result reaches the screen inside
 * `FetchedPagesState`. No separate builder for refusals is given, so a refused request and an
 * unreadable body look the same to the screen.
 */
import { Bloc, load } from '@/bloc_runtime/core';
import { CompanyModel } from '@/model/company_model';
import { decodeRecord, type JsonObject, JsonReadError } from '@/model/json_reader';
import { User } from '@/model/user';
import { type FetchPagesEvent, FetchPages } from './fetch_pages_event';
import {
  FailedFetchingPagesState,
  type FetchedPages,
  FetchedPagesState,
  type FetchPagesState,
  LoadingFetchPagesState,
} from './fetch_pages_state';

/** Both lists are required: an answer without one of them is no pages answer. */
function readPages(json: JsonObject): FetchedPages {
  // `key` names both the JSON entry and the result field, so the fields of `FetchedPages` must
  // keep the answer's spelling.
  const list = (key: keyof FetchedPages): CompanyModel[] => {
    const pages = json.list(key, CompanyModel.fromJson);
    // An empty list passes this check, so a user without pages still gets a successful answer.
    if (!pages) throw new JsonReadError(`${json.path}.${key}`, 'list', 'nothing');
    return pages;
  };
  return { my_pages: list('my_pages'), followed_pages: list('followed_pages') };
}

/** The user's own and followed pages ("users/pages"). */
export class FetchPagesBloc extends Bloc<FetchPagesEvent, FetchPagesState> {
  constructor(initial: FetchPagesState) {
    super(initial);
    this.on(FetchPages, async (_event, emit) => {
      await load(emit, {
        loading: () => new LoadingFetchPagesState(),
        send: () => User.fetchPages(),
        decode: (body) => decodeRecord(body, readPages, 'pages'),
        success: (pages) => new FetchedPagesState(pages),
        failure: () => new FailedFetchingPagesState(),
        onError: (error) => this.onError(error),
      });
    });
  }
}
