import { Bloc } from '@/bloc_runtime';
import type { PreviousInvestmentEvent } from './previous_investment_event';
import {
  InitialPreviousInvestmentState,
  type PreviousInvestmentState,
} from './previous_investment_state';

/**
 * The previous investments of an investor or an investment group. It starts in `InitialPreviousInvestmentState` and handles no events yet; the
 * screens that add events bring their handlers with them.
 */
export class PreviousInvestmentBloc extends Bloc<PreviousInvestmentEvent, PreviousInvestmentState> {
  constructor() {
    super(new InitialPreviousInvestmentState());
  }
}
