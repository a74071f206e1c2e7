import type { Feature } from '../../model/feature';

/** Events of `FeatureBloc`; plain records, no equality. */
export abstract class FeatureEvent {}

/** Adds a feature: to the page `companyId`, or to the signed-in user when it is absent. */
export class CreateFeatureEvent extends FeatureEvent {
  constructor(
    readonly feature: Feature,
    readonly companyId?: number,
  ) {
    super();
  }
}

/** Loads one user's features. */
export class GetFeaturesEvent extends FeatureEvent {
  constructor(readonly userId: number) {
    super();
  }
}

/** Deletes a feature of the page `companyId`, or of the signed-in user when it is absent. */
export class DeleteFeatureEvent extends FeatureEvent {
  constructor(
    readonly id: number,
    readonly type: string | undefined,
    readonly companyId?: number,
  ) {
    super();
  }
}
