import React, { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { CreateStartupAboutCompanyEvent } from '@/bloc/create_startup/create_startup_event';
import { useBloc } from '@/bloc_runtime';
import { CustomButton } from '@/components/custom_button';
import { CustomDropDown } from '@/components/custom_drop_down';
import { LegalDocumentPicker } from '@/components/legal_document_picker';
import { AddressFields } from '@/screens/components/page_about_fields/address_fields';
import { MainTextField } from '@/components/main_text_field';
import { useSnackBar } from '@/components/snack_bar';
import { useWizardSave } from '@/components/wizard_shell';
import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { StartupModel } from '@/model/startup_model';
import { SelectIndustries } from '@/screens/profiles/components';
import { logger } from '@/platform/logger';
import { colors, textStyle, textTheme } from '@/theme';

import { bindText, setOn } from './components/record_binding';
import { RecordLogoControl } from './components/record_logo_control';

export const investmentStages: readonly string[] = [
  'Pre - Seed  :  The Bootstraping Stage',
  'Seed  :  Product Developmenet Stage',
  'Series A  :  First Round of Investment',
  'Series B  :  Second Round of Investment',
  'Series C  :  Third Round of Investment',
  'Series D  :  Special Round of Investment',
  'Ipo  :  Stock Market Launch',
];

export const legalStatuses: readonly string[] = ['Registered', 'Unregistered'];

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
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Refreshes the shared industry list for the next redraw; a failure keeps the old one.
    FetchedIndustriesModel.fetchIndustries().then(redraw, (error: unknown) =>
      logger.error('Industry list refresh failed', error),
    );
  }, []);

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
      <SelectIndustries
        selected={record.industries}
        required
        onAdd={(id) => {
          if (!record.industries.includes(id)) record.industries.push(id);
          redraw();
        }}
        onRemove={(id) => {
          setOn(
            record,
            'industries',
            record.industries.filter((i) => i !== id),
          );
          redraw();
        }}
      />
      <CustomDropDown
        label="Investment Stage"
        required
        items={investmentStages}
        value={record.investmentStage}
        onChange={(stage) => {
          setOn(record, 'investmentStage', stage);
          redraw();
        }}
      />
      <CustomDropDown
        label="Legal Status"
        required
        items={legalStatuses}
        value={record.legalStatus}
        onChange={(status) => {
          setOn(record, 'legalStatus', status);
          redraw();
        }}
      />
      {record.legalStatus === 'Registered' ? (
        <>
          <LegalDocumentPicker
            title="Business Registration"
            required
            private
            documents={record.businessRegistration}
            onAdded={(path) => {
              record.businessRegistration.push(path);
              redraw();
            }}
            onRemoved={(path) => {
              setOn(
                record,
                'businessRegistration',
                record.businessRegistration.filter((p) => p !== path),
              );
              redraw();
            }}
          />
          <LegalDocumentPicker
            title="Business License"
            required={false}
            private
            documents={record.businessLicense}
            onAdded={(path) => {
              record.businessLicense.push(path);
              redraw();
            }}
            onRemoved={(path) => {
              setOn(
                record,
                'businessLicense',
                record.businessLicense.filter((p) => p !== path),
              );
              redraw();
            }}
          />
        </>
      ) : null}
      <AddressFields address={address} />
      <CustomButton label="Next" onTap={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
