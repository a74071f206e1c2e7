import { Bloc } from '../../../bloc_runtime/core';
import { Account } from '../../../model/account';
import { decodeRecord, parseJson } from '../../../model/json_reader';
import { User } from '../../../model/user';
import { UserModel } from '../../../model/user_model';
import { logger } from '../../../platform/logger';
import type { HttpResponse } from '../../../platform/http/transport';
import { type EditAboutUserEvent, UpdateAboutUser } from './edit_about_user_event';
import {
  ConnectionError,
  type EditAboutUserState,
  Failed,
  UpdatingAboutUser,
  UpdatingAboutUserSucceeded,
  EditAboutUserInitial,
} from './edit_about_user_state';

const somethingWentWrong = 'Something went wrong';

/** The message of a 422: the user name first, then the bio; otherwise the general one. */
export function refusalMessage(body: string): string {
  let errors: unknown;
  try {
    const parsed = parseJson(body, 'answer');
    errors =
      parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>).errors
        : undefined;
  } catch {
    return somethingWentWrong;
  }
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) {
    return somethingWentWrong;
  }
  if ('username' in errors) return 'Username is taken';
  if ('bio' in errors) return 'bio is required';
  return somethingWentWrong;
}

/**
 * Sends the about editor's texts. Every answer ends the wait: a taken user name or a missing
 * bio names itself, anything else unexpected gives "Something went wrong". The answer (e-mail,
 * phone) is never written to the log, only its status.
 */
export class EditAboutUserBloc extends Bloc<EditAboutUserEvent, EditAboutUserState> {
  constructor() {
    super(new EditAboutUserInitial());
    this.on(UpdateAboutUser, async (event, emit) => {
      emit(new UpdatingAboutUser());
      const edited = new User({
        bio: event.bio,
        account: new Account({
          firstName: event.firstName,
          lastName: event.lastName,
          username: event.username,
          phoneNumber: event.phoneNumber,
        }),
      });
      let answer: HttpResponse;
      try {
        answer = await User.updateAboutUser(edited);
      } catch (error) {
        this.onError(error);
        emit(new ConnectionError());
        return;
      }
      logger.info(`users/update answered ${answer.status}`);
      if (answer.status === 200) {
        let user: User;
        try {
          user = decodeRecord(answer.body, User.fromJson, 'user');
        } catch (error) {
          this.onError(error);
          emit(new Failed(somethingWentWrong));
          return;
        }
        const session = UserModel.userModel;
        if (session) session.user = user;
        emit(new UpdatingAboutUserSucceeded());
      } else if (answer.status === 422) {
        emit(new Failed(refusalMessage(answer.body)));
      } else {
        emit(new Failed(somethingWentWrong));
      }
    });
  }
}
