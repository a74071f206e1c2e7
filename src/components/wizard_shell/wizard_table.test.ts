/*
 * Checks how keepCreatedId fills a record's id from a save answer, running the listener directly
 * instead of through the wizard shell. Each JSON answer passes through savedIdOf into a Saved
 * state, and the record is then inspected.
 */
import { Address } from '@/model/address';
import { InvestmentGroupModel } from '@/model/investment_group_model';
import { savedIdOf } from '@/model/record_id';
import { ServiceProviderModel } from '@/model/service_provider_model';
import { StartupModel } from '@/model/startup_model';
import { SupporterInitiativeModel } from '@/model/supporter_initiative_model';
import { SupporterModel } from '@/model/supporter_model';
import { keepCreatedId } from './wizard_table';

abstract class WizardState {}
class Saved extends WizardState {
  constructor(readonly id: number | undefined) {
    super();
  }
}
class Other extends WizardState {
  /**
   * Carries an id like Saved does, so only the instanceof check can keep this 5 off the record.
   */
  readonly id = 5;
}

/**
 * Builds new records on each call, so an id kept in one case cannot reach the next.
 */
const records = () => [
  new StartupModel(),
  new ServiceProviderModel(),
  new SupporterModel(),
  new InvestmentGroupModel(new Address()),
  new SupporterInitiativeModel(),
];

describe('the page id a wizard keeps from its save answers', () => {
  // Columns are the name, the id held before, the answer and the id expected after. With 12 held
  // and 99 answered, the ??= assignment leaves 12.
  it.each([
    ['takes the about answer id when it has none', undefined, '{"id": 12}', 12],
    ['keeps its id over another page id', 12, '{"id": 99}', 12],
    ['keeps none from an answer without an id', undefined, '{"message": "ok"}', undefined],
    ['keeps its id over an answer without one', 12, '{"message": "ok"}', 12],
  ])('%s', (_name, held, answer, expected) => {
    for (const record of records()) {
      record.id = held;
      const showSnackBar = jest.fn();
      keepCreatedId<WizardState, Saved>(Saved, record, 'Saved').run(new Saved(savedIdOf(answer)), {
        showSnackBar,
      });
      expect(record.id).toBe(expected);
      // The message is shown even when the answer brought no id.
      expect(showSnackBar).toHaveBeenCalledWith('Saved');
    }
  });

  it('takes nothing from another state', () => {
    const record = new StartupModel();
    keepCreatedId<WizardState, Saved>(Saved, record).run(new Other(), { showSnackBar: jest.fn() });
    expect(record.id).toBeUndefined();
  });
});
