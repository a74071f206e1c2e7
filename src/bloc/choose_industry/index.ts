export { ChooseIndustryBloc } from './choose_industry_bloc';
export { ChooseIndustryEvent, LoadIndustries, SaveIndustries } from './choose_industry_event';
export {
  ChooseIndustryInitial,
  ChooseIndustryState,
  IndustriesLoaded,
  IndustriesSaved,
  IndustriesSaveFailed,
  SavingIndustries,
} from './choose_industry_state';
