import { Bloc } from '../../bloc_runtime';
import { CompanyModel } from '../../model/company_model';
import { CreateFollowEvent, type FollowEvent } from './follow_event';
import {
  InitialFollowState,
  LoadingFollowState,
  SuccessfulFollowState,
  type FollowState,
} from './follow_state';

/** Follows or unfollows one page. A refused answer emits nothing more after the loading state. */
export class FollowBloc extends Bloc<FollowEvent, FollowState> {
  constructor() {
    super(new InitialFollowState());
    this.on(CreateFollowEvent, async (event, emit) => {
      emit(new LoadingFollowState());
      const answer = await CompanyModel.followCompany(event.companyId);
      if (answer.status === 200 || answer.status === 201) emit(new SuccessfulFollowState());
    });
  }
}
