import { Bloc, load, OK_200_OR_201 } from '@/bloc_runtime/core';
import { CompanyModel } from '@/model/company_model';
import { CreateFollowEvent, type FollowEvent } from './follow_event';
import {
  type FollowState,
  InitialFollowState,
  LoadingFollowState,
  SuccessfulFollowState,
} from './follow_state';

/**
 * Toggles following of one page. Each component flips its own copy of the page on success; a
 * refused or failed toggle goes back to `InitialFollowState`, so no control keeps a spinner.
 */
export class FollowBloc extends Bloc<FollowEvent, FollowState> {
  constructor(initial: FollowState = new InitialFollowState()) {
    super(initial);
    this.on(CreateFollowEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingFollowState(),
        send: () => CompanyModel.followCompany(event.companyId),
        accept: OK_200_OR_201,
        decode: () => null,
        success: () => new SuccessfulFollowState(),
        failure: () => new InitialFollowState(),
        onError: (error) => this.onError(error),
      });
    });
  }
}
