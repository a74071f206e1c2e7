import { Bloc, load } from '../../../bloc_runtime/core';
import { Account } from '../../../model/account';
import { decodeRecord, parseJson } from '../../../model/json_reader';
import { User } from '../../../model/user';
import { UserModel } from '../../../model/user_model';
import { logger } from '../../../platform/logger';
import { userNameRefusal } from '../../user_name_refusal';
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

/**
 * The message of a 422 to the user name `sentName`: the user name first, then the bio;
 * otherwise the general one.
 */
export function refusalMessage(body: string, sentName: string): string {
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
  if ('username' in errors) return userNameRefusal(sentName);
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
      const edited = new User({
        bio: event.bio,
        account: new Account({
          firstName: event.firstName,
          lastName: event.lastName,
          username: event.username,
          phoneNumber: event.phoneNumber,
        }),
      });
      await load(emit, {
        loading: () => new UpdatingAboutUser(),
        send: async () => {
          const answer = await User.updateAboutUser(edited);
          logger.info(`users/update answered ${answer.status}`);
          return answer;
        },
        decode: (body) => decodeRecord(body, User.fromJson, 'user'),
        success: (user) => {
          const session = UserModel.userModel;
          if (session) session.user = user;
          return new UpdatingAboutUserSucceeded();
        },
        refused: (status, body) =>
          new Failed(status === 422 ? refusalMessage(body, event.username) : somethingWentWrong),
        transportFailed: () => new ConnectionError(),
        decodeFailed: () => new Failed(somethingWentWrong),
        onError: (error) => this.onError(error),
      });
    });
  }
}
