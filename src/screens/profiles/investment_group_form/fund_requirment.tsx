/*
 * Shows the requirement fields of one record in a scrolling list and hands that record to the bloc
 * when "Next" is pressed. The requirement comes in as a prop and goes out in the event as the same
 * object, so no second copy of the values is kept in component state. "Next" runs the record's own
 * check first; a pass goes through the wizard's save function, which is given the dispatch as a
 * callback.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CreateInvestmentGroupBloc } from '@/bloc/create_investment_group/create_investment_group_bloc';
import { FundRequirmentEvent } from '@/bloc/create_investment_group/create_investment_group_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import { useSnackBar } from '@/components/snack_bar';
import { useWizardSave } from '@/components/wizard_shell';
import { useRecordEdits } from '@/components/record_binding';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import {
  CityField,
  CountryField,
  FoundersRow,
  GoalsField,
  IndustryField,
  LegalStatusChoices,
  StageChoices,
  TicketSizeRow,
} from '@/screens/components/requirement_fields/requirement_fields';
import { colors } from '@/theme';

/** Step 2 of the investment-group wizard: the group's fund requirement, edited in place. */
export function FundRequirment(props: {
  investmentPortfolioModel: InvestmentPortfolioModel;
  companyId: number | undefined;
}): React.JSX.Element {
  const requirement = props.investmentPortfolioModel;
  const bloc = useBloc(CreateInvestmentGroupBloc);
  const save = useWizardSave();
  const showSnackBar = useSnackBar();
  const edits = useRecordEdits();
  // One bundle for the field components, so they share a single edits handle and the same
  // requirement object that the check below reads.
  const fields = { requirement, edits, required: true };

  const next = (): void => {
    // A failed check returns before the save, so the bloc gets no event and the step stays as it
    // is with its values still on the record.
    if (!requirement.isAboutStartupValueValid()) {
      showSnackBar("Fields with * can't be empty");
      return;
    }
    save(() => bloc.add(new FundRequirmentEvent(requirement, props.companyId)));
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="fund-requirment">
      <IndustryField {...fields} />
      <LegalStatusChoices {...fields} />
      <StageChoices {...fields} />
      <CountryField />
      <CityField {...fields} label="City" />
      <FoundersRow {...fields} />
      <TicketSizeRow {...fields} />
      <GoalsField {...fields} />
      <CustomButton label="Next" onTap={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
