import { Bloc } from '@/bloc_runtime';
import type { CreateSupporterEvent } from './create_supporter_event';
import { CreateSupporterInitial, type CreateSupporterState } from './create_supporter_state';

/**
 * The supporter creation wizard's steps. It starts in `CreateSupporterInitial` and handles no events yet; the
 * screens that add events bring their handlers with them.
 */
export class CreateSupporterBloc extends Bloc<CreateSupporterEvent, CreateSupporterState> {
  constructor() {
    super(new CreateSupporterInitial());
  }
}
