import { Bloc, load } from '@/bloc_runtime/core';
import { decodeRecord } from '@/model/json_reader';
import { User } from '@/model/user';
import { path } from '@/platform/http/address';
import { api } from '@/platform/http/api';
import type { HttpResponse } from '@/platform/http/transport';
import { type ProfileEvent, UserProfileEvent } from './profile_event';
import {
  ConnectionError,
  InitialState,
  LoadingState,
  type ProfileState,
  SuccessfulState,
} from './profile_state';

/** A profile names its user: an answer without the user's id (`{}`) is no profile. */
function readProfile(body: string): User {
  const user = decodeRecord(body, User.fromJson, 'user');
  if (user.id === undefined) {
    throw new Error('user.id: the answer names no user');
  }
  return user;
}

/**
 * Loads another user's full profile, by id, for the profile seen by others. Any answer that
 * brings no user (another status, an unreadable body or one that names nobody, no connection)
 * ends in `ConnectionError`,
 * so the spinner never stays up for good.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new InitialState());
    this.on(UserProfileEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingState(),
        send: () => ProfileBloc.fetchProfile(event.userId),
        decode: readProfile,
        success: (user) => new SuccessfulState(user),
        failure: () => new ConnectionError(),
        onError: (error) => this.onError(error),
      });
    });
  }

  static fetchProfile(userId: number): Promise<HttpResponse> {
    return api.get(path`users/${userId}/profile`);
  }

  /** 200: the user; any other status: none. */
  static async getUser(userId: number): Promise<User | undefined> {
    const answer = await ProfileBloc.fetchProfile(userId);
    if (answer.status !== 200) return undefined;
    return readProfile(answer.body);
  }
}
