import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { CreateStartupAboutCompanyEvent } from '@/bloc/create_startup/create_startup_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import { CustomDropDown } from '@/components/custom_drop_down';
import { AddressFields } from '@/screens/components/page_about_fields/address_fields';
import {
  type LegalDocument,
  LegalStatusFields,
} from '@/screens/components/page_about_fields/legal_status_fields';
import { investmentStages } from '@/screens/components/requirement_fields/requirement_options';
import { MainTextField } from '@/components/main_text_field';
import { useSnackBar } from '@/components/snack_bar';
import { useWizardSave } from '@/components/wizard_shell';
import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { StartupModel } from '@/model/startup_model';
import { bindIdList, SelectIndustries } from '@/screens/profiles/components';
import { logger } from '@/platform/logger';
import { colors, textStyle, textTheme } from '@/theme';

import { bindText, useRecordEdits } from '@/components/record_binding';
import { RecordLogoControl } from './components/record_logo_control';

/** Both documents of a registered startup: the registration is required, the licence not. */
const startupDocuments: readonly LegalDocument[] = [
  { list: 'businessRegistration', title: 'Business Registration', required: true },
  { list: 'businessLicense', title: 'Business License', required: false },
];

/** What "Next" of the about step says, or null when the record may be saved. */
export function aboutStepProblem(record: StartupModel): string | null {
  if (!StartupModel.isAboutStartupValueValid(record)) return "Fields with * can't be empty";
  if (record.legalStatus === 'Registered' && record.businessRegistration.length === 0) {
    return 'Please upload your business registration';
  }
  return null;
}

/** Step 1 of the startup wizard: every entry is written straight into the record. */
export function AboutCompanyForm(props: { startupModel: StartupModel }): React.JSX.Element {
  const record = props.startupModel;
  const bloc = useBloc(CreateStartupBloc);
  const save = useWizardSave();
  const showSnackBar = useSnackBar();
  const edits = useRecordEdits();

  useEffect(() => {
    // Refreshes the shared industry list for the next redraw; a failure keeps the old one.
    FetchedIndustriesModel.fetchIndustries().then(edits.redraw, (error: unknown) =>
      logger.error('Industry list refresh failed', error),
    );
  }, [edits.redraw]);

  const next = (): void => {
    const problem = aboutStepProblem(record);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    save(() => bloc.add(new CreateStartupAboutCompanyEvent(record)));
  };

  const address = record.address;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="about-company-form">
      <Text style={textStyle(textTheme.headline5, { weight: 700 })}>About</Text>
      <RecordLogoControl record={record} label="Company Logo" />
      <MainTextField
        label="Company Name"
        hintText="Company X"
        requiredField
        textInputType="default"
        {...bindText(record, 'name')}
      />
      <MainTextField
        label="About"
        hintText="About Company"
        requiredField
        maxLines={3}
        {...bindText(record, 'about')}
      />
      <MainTextField
        label="Excutive summary"
        hintText="Excutive summary"
        maxLines={5}
        {...bindText(record, 'executiveSummary')}
      />
      <SelectIndustries required {...bindIdList(record, 'industries', edits.redraw)} />
      <CustomDropDown
        label="Investment Stage"
        required
        items={investmentStages}
        value={record.investmentStage}
        onChange={(stage) => {
          edits.set(record, 'investmentStage', stage);
        }}
      />
      <LegalStatusFields record={record} edits={edits} documents={startupDocuments} />
      <AddressFields address={address} />
      <CustomButton label="Next" onTap={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
