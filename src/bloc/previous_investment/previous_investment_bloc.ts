import { Bloc, load } from '@/bloc_runtime/core';
import { decodeRecord } from '@/model/json_reader';
import { PreviousInvestment } from '@/model/previous_investment';
import {
  AddPreviousInvestmentEvent,
  type PreviousInvestmentEvent,
  RemovePreviousInvestmentEvent,
} from './previous_investment_event';
import {
  AddedPreviousInvestmentState,
  InitialPreviousInvestmentState,
  type PreviousInvestmentState,
  RemovedPreviousInvestmentState,
} from './previous_investment_state';

/**
 * Adds and removes a page's previous investments. There is no loading or failure state: a
 * refused or failed request emits nothing, so the form stays open and the row stays listed.
 */
export class PreviousInvestmentBloc extends Bloc<PreviousInvestmentEvent, PreviousInvestmentState> {
  constructor() {
    super(new InitialPreviousInvestmentState());
    const onError = (error: unknown) => this.onError(error);
    this.on(AddPreviousInvestmentEvent, async (event, emit) => {
      await load(emit, {
        send: () =>
          PreviousInvestment.addPreviousInvestment(event.previousInvestment, event.companyId),
        accept: [201],
        decode: (body) => decodeRecord(body, PreviousInvestment.fromJson, 'investment'),
        success: (record) => new AddedPreviousInvestmentState(record),
        onError,
      });
    });
    this.on(RemovePreviousInvestmentEvent, async (event, emit) => {
      await load(emit, {
        send: () =>
          PreviousInvestment.removePreviousInvestment(event.investmentId, event.companyId),
        accept: [200],
        decode: () => null,
        success: () => new RemovedPreviousInvestmentState(event.investmentId),
        onError,
      });
    });
  }
}
