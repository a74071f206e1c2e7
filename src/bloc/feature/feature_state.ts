import type { Feature } from '../../model/feature';

/** States of `FeatureBloc`; no equality, so two loading states in a row both arrive. */
export abstract class FeatureState {}

export class InitialFeatureState extends FeatureState {}

/** A create or a fetch is running. */
export class LoadingFeatureState extends FeatureState {}

/** The server's copy of the created feature, with its id. */
export class CreatedFeatureState extends FeatureState {
  constructor(readonly feature: Feature) {
    super();
  }
}

/** The fetched features in the server's order. */
export class FetchFeatureState extends FeatureState {
  constructor(readonly features: readonly Feature[]) {
    super();
  }
}

/** The id and type of the deleted feature, as the event named them. */
export class DeletedFeatureState extends FeatureState {
  constructor(
    readonly id: number,
    readonly type: string | undefined,
  ) {
    super();
  }
}
