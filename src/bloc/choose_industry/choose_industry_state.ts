import type { Datum } from '@/model/fetched_industries_model';

/** Every state carries the catalogue once loaded (undefined until then). */
export abstract class ChooseIndustryState {
  constructor(readonly industries: readonly Datum[] | undefined) {}
}

export class ChooseIndustryInitial extends ChooseIndustryState {
  constructor() {
    super(undefined);
  }
}

export class IndustriesLoaded extends ChooseIndustryState {}

/** The save request is under way. */
export class SavingIndustries extends ChooseIndustryState {}

/** 200: the session's user is the one the server answered with. */
export class IndustriesSaved extends ChooseIndustryState {}

/** The save failed; `refused` when the server answered with another status than 200. */
export class IndustriesSaveFailed extends ChooseIndustryState {
  constructor(
    industries: readonly Datum[] | undefined,
    readonly refused: boolean,
  ) {
    super(industries);
  }
}
