import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CreateInvestmentGroupBloc } from '@/bloc/create_investment_group/create_investment_group_bloc';
import { SaveAboutInvestmentGroup } from '@/bloc/create_investment_group/create_investment_group_event';
import { useBloc } from '@/bloc_runtime';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { useSnackBar } from '@/components/snack_bar';
import { useWizardSave } from '@/components/wizard_shell';
import type { InvestmentGroupModel } from '@/model/investment_group_model';
import { RecordLogoControl } from '@/screens/profiles/startup_forms/components/record_logo_control';
import { AddressFields } from '@/screens/components/page_about_fields/address_fields';
import { LegalStatusFields } from '@/screens/components/page_about_fields/legal_status_fields';
import { colors, textStyle, textTheme } from '@/theme';
import { setOn } from '@/screens/profiles/startup_forms/components/record_binding';

/** What "Next" says, or null when the record may be saved. Presence only: "" counts. */
export function investmentGroupAboutProblem(record: InvestmentGroupModel): string | null {
  const a = record.address;
  if (
    record.name == null ||
    record.about == null ||
    record.legalStatus == null ||
    a.city == null ||
    a.phoneNumber == null
  ) {
    return "Fields with * can't be empty";
  }
  if (record.legalStatus === 'Registered' && record.businessLicense.length === 0) {
    return 'Please upload your business licence';
  }
  return null;
}

/** Step 1 of the investment-group wizard; every entry goes straight into the record. */
export function AboutInvestmentGroupForm(props: {
  investmentGroupModel: InvestmentGroupModel;
}): React.JSX.Element {
  const record = props.investmentGroupModel;
  const bloc = useBloc(CreateInvestmentGroupBloc);
  const save = useWizardSave();
  const showSnackBar = useSnackBar();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const next = (): void => {
    const problem = investmentGroupAboutProblem(record);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    save(() => bloc.add(new SaveAboutInvestmentGroup(record)));
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="about-investment-group-form">
      <Text style={textStyle(textTheme.headline5, { weight: 700, color: colors.primary })}>
        About
      </Text>
      <RecordLogoControl record={record} label="Logo" />
      <MainTextField
        label="Startup Fund Name"
        hintText="Group X"
        requiredField
        value={record.name}
        onValue={(text) => {
          setOn(record, 'name', text);
        }}
      />
      <MainTextField
        label="Introduction"
        hintText="About startup fund"
        requiredField
        maxLines={3}
        value={record.about}
        onValue={(text) => {
          setOn(record, 'about', text);
        }}
      />
      <MainTextField
        label="Excutive summary"
        hintText="Excutive summary"
        maxLines={5}
        value={record.executiveSummary}
        onValue={(text) => {
          setOn(record, 'executiveSummary', text);
        }}
      />
      <LegalStatusFields record={record} redraw={redraw} />
      <AddressFields address={record.address} />
      <CustomButton label="Next" onTap={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
