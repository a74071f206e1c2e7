import { Bloc, type Emitter, load } from '@/bloc_runtime/core';
import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { decodeRecord } from '@/model/json_reader';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { type ChooseIndustryEvent, LoadIndustries, SaveIndustries } from './choose_industry_event';
import {
  type ChooseIndustryState,
  IndustriesLoaded,
  IndustriesSaved,
  IndustriesSaveFailed,
  SavingIndustries,
} from './choose_industry_state';

/**
 * The sign-up industry step. A save asked for while one is under way is dropped, so a double
 * tap on "Next" sends one request.
 */
export class ChooseIndustryBloc extends Bloc<ChooseIndustryEvent, ChooseIndustryState> {
  private saving = false;

  constructor(initial: ChooseIndustryState) {
    super(initial);
    this.on(LoadIndustries, (_event, emit) => this.load(emit));
    this.on(SaveIndustries, (event, emit) => this.save(event, emit));
  }

  override add(event: ChooseIndustryEvent): Promise<void> {
    if (event instanceof SaveIndustries) {
      if (this.saving) return Promise.resolve();
      this.saving = true;
      return super.add(event).finally(() => {
        this.saving = false;
      });
    }
    return super.add(event);
  }

  private async load(emit: Emitter<ChooseIndustryState>): Promise<void> {
    try {
      // The loader refreshes the process-wide cache itself.
      const model = await FetchedIndustriesModel.fetchIndustries();
      emit(new IndustriesLoaded(model.data));
    } catch (error) {
      // The list keeps its spinner; saving still works.
      logger.warn('Industry list failed to load', error);
    }
  }

  private async save(event: SaveIndustries, emit: Emitter<ChooseIndustryState>): Promise<void> {
    await load(emit, {
      loading: () => new SavingIndustries(this.state.industries),
      send: () => User.updateUserIndustrySelections(event.industryIds),
      decode: (body) => decodeRecord(body, User.fromJson, 'user'),
      success: (user) => {
        const session = UserModel.userModel;
        if (session) session.user = user;
        return new IndustriesSaved(this.state.industries);
      },
      // The server answered: its refusal is told apart from a lost connection.
      refused: () => new IndustriesSaveFailed(this.state.industries, true),
      failure: () => new IndustriesSaveFailed(this.state.industries, false),
      onError: (error) => logger.warn('Industry save failed', error),
    });
  }
}
