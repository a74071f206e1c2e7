/*
 * Turns each partner event into one server call and, once the answer is accepted, one result
 * state. The add decodes its partner from the answer, while the removal and the edit ignore the
 * body and report what the event carried. The handlers keep nothing between calls, so a result
 * depends only on its own event and answer.
 */
import { Bloc, loadAnswer } from '@/bloc_runtime/core';
import { decodeRecord } from '@/model/json_reader';
import { Partner } from '@/model/partner';
import {
  AddPartnerEvent,
  EditPartnerEvent,
  type PartnerEvent,
  RemovePartnerEvent,
} from './partner_event';
import {
  AddedPartnerState,
  EditedPartnerState,
  InitialPartnerState,
  LoadingPartnerState,
  type PartnerState,
  RemovedPartnerState,
} from './partner_state';

/**
 * An add counts as stored on 201 alone; a 200 does not lead to `AddedPartnerState`.
 */
const ONLY_201: readonly number[] = [201];
const ONLY_200: readonly number[] = [200];
const ignoreBody = (): null => null;

/**
 * A page's partners, stored one at a time. A refused answer emits nothing more (an add or an
 * edit stays in `LoadingPartnerState`); an error goes to the error report.
 */
export class PartnerBloc extends Bloc<PartnerEvent, PartnerState> {
  constructor() {
    super(new InitialPartnerState());
    this.on(AddPartnerEvent, async (event, emit) => {
      emit(new LoadingPartnerState());
      const outcome = await loadAnswer(
        () => Partner.addPartner(event.partner, event.companyId),
        (body) => decodeRecord(body, Partner.fromJson, 'partner'),
        ONLY_201,
      );
      if (outcome.kind === 'success') emit(new AddedPartnerState(outcome.value));
      else if (outcome.kind !== 'refused') this.onError(outcome.error);
    });
    this.on(RemovePartnerEvent, async (event, emit) => {
      // No loading state goes first, so after a refused or failed removal the last emitted state
      // still stands.
      const outcome = await loadAnswer(
        () => Partner.removePartner(event.partnerId, event.companyId),
        ignoreBody,
        ONLY_200,
      );
      if (outcome.kind === 'success') emit(new RemovedPartnerState(event.partnerId));
      else if (outcome.kind !== 'refused') this.onError(outcome.error);
    });
    this.on(EditPartnerEvent, async (event, emit) => {
      emit(new LoadingPartnerState());
      const outcome = await loadAnswer(
        () => Partner.editPartner(event.partner, event.companyId),
        ignoreBody,
        ONLY_200,
      );
      // With the body ignored, the state carries the very object from the event, not a server
      // copy.
      if (outcome.kind === 'success') emit(new EditedPartnerState(event.partner));
      else if (outcome.kind !== 'refused') this.onError(outcome.error);
    });
  }
}
