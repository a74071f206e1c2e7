import type { PreviousInvestment } from '@/model/previous_investment';

/** States of `PreviousInvestmentBloc`; no equality, so every state reaches the screen. */
export abstract class PreviousInvestmentState {}

/** The state a new bloc starts in. */
export class InitialPreviousInvestmentState extends PreviousInvestmentState {}

/** The record was stored; it is the server's copy, with its id. */
export class AddedPreviousInvestmentState extends PreviousInvestmentState {
  constructor(readonly previousInvestment: PreviousInvestment) {
    super();
  }
}

/** The record with this id was deleted. */
export class RemovedPreviousInvestmentState extends PreviousInvestmentState {
  constructor(readonly investmentId: number) {
    super();
  }
}
