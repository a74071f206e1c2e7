import { Bloc } from '@/bloc_runtime';
import type { CreateStartupEvent } from './create_startup_event';
import { CreateStartupInitial, type CreateStartupState } from './create_startup_state';

/**
 * The startup creation wizard's steps. It starts in `CreateStartupInitial` and handles no events yet; the
 * screens that add events bring their handlers with them.
 */
export class CreateStartupBloc extends Bloc<CreateStartupEvent, CreateStartupState> {
  constructor() {
    super(new CreateStartupInitial());
  }
}
