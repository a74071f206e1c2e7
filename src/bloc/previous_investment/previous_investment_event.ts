import type { PreviousInvestment } from '@/model/previous_investment';

/** Events of `PreviousInvestmentBloc`. */
export abstract class PreviousInvestmentEvent {}

/** "Submit" of the add form: stores the record on the page. */
export class AddPreviousInvestmentEvent extends PreviousInvestmentEvent {
  constructor(
    readonly companyId: number,
    readonly previousInvestment: PreviousInvestment,
  ) {
    super();
  }
}

/** A row's remove button. */
export class RemovePreviousInvestmentEvent extends PreviousInvestmentEvent {
  constructor(
    readonly companyId: number,
    readonly investmentId: number,
  ) {
    super();
  }
}
