import { Bloc } from '../../bloc_runtime';
import { decodeRecord } from '../../model/json_reader';
import { User } from '../../model/user';
import { path } from '../../platform/http/address';
import { api } from '../../platform/http/api';
import { type ProfileEvent, UserProfileEvent } from './profile_event';
import {
  ConnectionError,
  InitialState,
  LoadingState,
  type ProfileState,
  SuccessfulState,
} from './profile_state';

/** Loads another user's full profile, by id, for the profile seen by others. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new InitialState());
    this.on(UserProfileEvent, async (event, emit) => {
      emit(new LoadingState());
      try {
        const user = await ProfileBloc.getUser(event.userId);
        emit(user ? new SuccessfulState(user) : new ConnectionError());
      } catch (error) {
        // A failed request or an unreadable profile must not leave the spinner up for good.
        this.onError(error);
        emit(new ConnectionError());
      }
    });
  }

  /** 200: the user; any other status: none. */
  static async getUser(userId: number): Promise<User | undefined> {
    const answer = await api.get(path`users/${userId}/profile`);
    if (answer.status !== 200) return undefined;
    return decodeRecord(answer.body, User.fromJson, 'user');
  }
}
