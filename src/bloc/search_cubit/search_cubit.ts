import { Cubit } from '@/bloc_runtime';
import { decodeRecord } from '@/model/json_reader';
import { SearchModel } from '@/model/search_model';

import {
  ErrorSearchState,
  InitialSearchState,
  LoadingSearchState,
  type SearchState,
  SuccessfulSearchState,
} from './search_state';

/**
 * One search over people and pages. Searches are not serialised: each emits when its own
 * answer arrives. Another status than 200 or 201 leaves the loading state until the next one.
 */
export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super(new InitialSearchState());
  }

  async search(text: string): Promise<void> {
    this.emit(new LoadingSearchState());
    try {
      const answer = await SearchModel.search(text);
      if (answer.status !== 200 && answer.status !== 201) return;
      this.emit(
        new SuccessfulSearchState(decodeRecord(answer.body, SearchModel.fromJson, 'search')),
      );
    } catch (error) {
      this.onError(error);
      this.emit(new ErrorSearchState());
    }
  }
}
