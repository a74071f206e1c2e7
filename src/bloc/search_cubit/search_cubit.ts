import { Cubit, load, OK_200_OR_201 } from '../../bloc_runtime/core';
import { decodeRecord } from '../../model/json_reader';
import { SearchModel } from '../../model/search_model';
import { LatestOnly } from '../latest_only';
import {
  ErrorSearchState,
  InitialSearchState,
  LoadingSearchState,
  type SearchState,
  SuccessfulSearchState,
} from './search_state';

/**
 * One search over people and pages. Every failure, a refused status included, ends in
 * `ErrorSearchState`, so the spinner always stops; of overlapping searches only the latest
 * one's outcome is shown.
 */
export class SearchCubit extends Cubit<SearchState> {
  private readonly calls = new LatestOnly();

  constructor() {
    super(new InitialSearchState());
  }

  async search(text: string): Promise<void> {
    const current = this.calls.start();
    await load(
      (state: SearchState) => {
        if (current()) this.emit(state);
      },
      {
        loading: () => new LoadingSearchState(),
        send: () => SearchModel.search(text),
        decode: (body) => decodeRecord(body, SearchModel.fromJson, 'search'),
        accept: OK_200_OR_201,
        success: (model) => new SuccessfulSearchState(model),
        failure: () => new ErrorSearchState(),
      },
    );
  }
}
