import { Bloc } from '@/bloc_runtime';
import type { CreateInvestmentGroupEvent } from './create_investment_group_event';
import {
  CreateInvestmentGroupInitial,
  type CreateInvestmentGroupState,
} from './create_investment_group_state';

/**
 * The investment-group creation wizard's steps. It starts in `CreateInvestmentGroupInitial` and handles no events yet; the
 * screens that add events bring their handlers with them.
 */
export class CreateInvestmentGroupBloc extends Bloc<
  CreateInvestmentGroupEvent,
  CreateInvestmentGroupState
> {
  constructor() {
    super(new CreateInvestmentGroupInitial());
  }
}
