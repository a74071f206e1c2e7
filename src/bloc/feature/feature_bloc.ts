/*
 * Maps feature events to requests and their answers to states. For a create or a delete, the
 * event's `companyId` chooses between the signed-in user's features and a page's, while a fetch
 * reads one user's by id. Each request goes through `load`, which sends it, decodes an accepted
 * answer and emits the outcome, so the handlers hold only what differs.
 */
import { Bloc, load, ONLY_200 } from '../../bloc_runtime/core';
import { CompanyModel } from '../../model/company_model';
import { Feature } from '../../model/feature';
import { decodeRecord, parseJson, readRecordList } from '../../model/json_reader';
import { User } from '../../model/user';
import {
  CreateFeatureEvent,
  DeleteFeatureEvent,
  type FeatureEvent,
  GetFeaturesEvent,
} from './feature_event';
import {
  CreatedFeatureState,
  DeletedFeatureState,
  type FeatureState,
  FetchFeatureState,
  InitialFeatureState,
  LoadingFeatureState,
} from './feature_state';

/**
 * A plain 200 does not count as created, even when its body holds a readable feature.
 */
const CREATED_ONLY: readonly number[] = [201];

const readFeatures = (body: string): Feature[] =>
  readRecordList(parseJson(body, 'features'), Feature.fromJson, 'features');

/**
 * Adds, lists and deletes the features of the signed-in user or of one page. A refused or
 * failed request returns the bloc to `InitialFeatureState`, so no view stays on its loading look.
 */
export class FeatureBloc extends Bloc<FeatureEvent, FeatureState> {
  constructor() {
    super(new InitialFeatureState());
    this.on(CreateFeatureEvent, async (event, emit) => {
      const { feature, companyId } = event;
      await load(emit, {
        loading: () => new LoadingFeatureState(),
        // The check is against undefined and not for truthiness, so a `companyId` of 0 would still
        // mean a page.
        send: () =>
          companyId === undefined
            ? User.addFeature(feature)
            : CompanyModel.addFeature(companyId, feature),
        accept: CREATED_ONLY,
        decode: (body) => decodeRecord(body, Feature.fromJson, 'feature'),
        success: (created) => new CreatedFeatureState(created),
        failure: () => new InitialFeatureState(),
        onError: (error) => this.onError(error),
      });
    });
    this.on(GetFeaturesEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingFeatureState(),
        send: () => User.getFeatures(event.userId),
        decode: readFeatures,
        success: (features) => new FetchFeatureState(features),
        failure: () => new InitialFeatureState(),
        onError: (error) => this.onError(error),
      });
    });
    this.on(DeleteFeatureEvent, async (event, emit) => {
      const { id, type, companyId } = event;
      // No loading state is passed, so the state before the delete stands until the answer comes.
      await load(emit, {
        send: () =>
          companyId === undefined
            ? User.deleteFeature(id)
            : CompanyModel.deleteFeature(companyId, id),
        accept: ONLY_200,
        // The body is not read; the id and type in the result come from the event, so whatever a
        // 200 carries is ignored.
        decode: () => null,
        success: () => new DeletedFeatureState(id, type),
        failure: () => new InitialFeatureState(),
        onError: (error) => this.onError(error),
      });
    });
  }
}
