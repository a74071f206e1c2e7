export abstract class ChooseIndustryEvent {}

/** Loads the catalogue afresh, whatever the cache holds. */
export class LoadIndustries extends ChooseIndustryEvent {}

/** Saves the chosen industries, in the order chosen, to the signed-in account. */
export class SaveIndustries extends ChooseIndustryEvent {
  constructor(readonly industryIds: readonly number[]) {
    super();
  }
}
