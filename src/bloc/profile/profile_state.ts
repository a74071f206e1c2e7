/*
 * Carries the progress of a profile load to the screen, with the loaded user present only on
 * success.
 */
import type { User } from '@/model/user';

export abstract class ProfileState {}

export class InitialState extends ProfileState {}

export class LoadingState extends ProfileState {}

export class SuccessfulState extends ProfileState {
  constructor(readonly user: User) {
    super();
  }
}

/** No user came back. */
export class ConnectionError extends ProfileState {}
