import { Bloc } from '@/bloc_runtime';
import type { FollowEvent } from './follow_event';
import { InitialFollowState, type FollowState } from './follow_state';

/**
 * The follow state holder of page screens. It starts in `InitialFollowState` and handles no
 * events yet; the follow bar brings its handlers with it.
 */
export class FollowBloc extends Bloc<FollowEvent, FollowState> {
  constructor() {
    super(new InitialFollowState());
  }
}
