import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CreateSupporterBloc } from '@/bloc/create_supporter/create_supporter_bloc';
import { CreateAboutSupporter } from '@/bloc/create_supporter/create_supporter_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import { LegalDocumentPicker } from '@/components/legal_document_picker';
import { AddressFields } from '@/screens/components/page_about_fields/address_fields';
import { MainTextField } from '@/components/main_text_field';
import { useSnackBar } from '@/components/snack_bar';
import { useWizardSave } from '@/components/wizard_shell';
import type { SupporterModel } from '@/model/supporter_model';
import { colors, textStyle, textTheme } from '@/theme';

import { bindText, useRecordEdits } from '@/components/record_binding';
import { RecordLogoControl } from '../startup_forms/components/record_logo_control';

/** Whether "Next" may save: the five required entries are present (an emptied field counts). */
export function isAboutSupporterComplete(record: SupporterModel): boolean {
  return (
    record.name != null &&
    record.about != null &&
    record.executiveSummary != null &&
    record.address.city != null &&
    record.address.phoneNumber != null
  );
}

/** Step 1 of the supporter wizard: every entry is written straight into the record. */
export function AboutSupporterForm(props: { supporterModel: SupporterModel }): React.JSX.Element {
  const record = props.supporterModel;
  const bloc = useBloc(CreateSupporterBloc);
  const save = useWizardSave();
  const showSnackBar = useSnackBar();
  const edits = useRecordEdits();

  const next = (): void => {
    if (!isAboutSupporterComplete(record)) {
      showSnackBar("Fields with * can't be empty");
      return;
    }
    save(() => bloc.add(new CreateAboutSupporter(record)));
  };

  const address = record.address;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="about-supporter-form">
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
        maxLines={5}
        {...bindText(record, 'about')}
      />
      <MainTextField
        label="Exuctive summary"
        hintText="Exuctive summary"
        requiredField
        maxLines={5}
        {...bindText(record, 'executiveSummary')}
      />
      <LegalDocumentPicker
        title="License"
        required={false}
        private
        documents={record.businessLicense}
        onAdded={(path) => {
          edits.change(() => record.businessLicense.push(path));
        }}
        onRemoved={(path) => {
          edits.set(
            record,
            'businessLicense',
            record.businessLicense.filter((p) => p !== path),
          );
        }}
      />
      <AddressFields address={address} />
      <CustomButton label="Next" onTap={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
