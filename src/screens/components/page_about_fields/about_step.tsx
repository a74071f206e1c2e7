import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { useSnackBar } from '@/components/snack_bar';
import { useWizardSave } from '@/components/wizard_shell';
import type { Address } from '@/model/address';
import { setOn, useRecordEdits, type RecordEdits } from '@/components/record_binding';
import { RecordLogoControl } from '@/screens/profiles/startup_forms/components/record_logo_control';
import { colors, textStyle, textTheme } from '@/theme';

import { AddressFields } from './address_fields';
import { LegalStatusFields } from './legal_status_fields';

/** The edit record of a page wizard's about step. */
export interface AboutStepRecord {
  logo?: string;
  name?: string;
  about?: string;
  executiveSummary?: string;
  legalStatus?: string;
  businessLicense: string[];
  address: Address;
}

export interface AboutStepTexts {
  readonly heading: string;
  readonly logo: string;
  readonly name: { readonly label: string; readonly hint: string };
  readonly about: { readonly label: string; readonly hint: string };
}

/**
 * A page wizard's about step: heading, logo, name, introduction, executive summary, legal status
 * with its licences, the address, the kind's own fields (`extra`) and "Next". Every entry goes
 * straight into the record; "Next" shows what `problem` finds, or sends `save` once.
 */
export function AboutStep(props: {
  record: AboutStepRecord;
  texts: AboutStepTexts;
  problem: () => string | null;
  save: () => void;
  testID: string;
  extra?: (edits: RecordEdits) => React.ReactNode;
}): React.JSX.Element {
  const { record, texts } = props;
  const save = useWizardSave();
  const showSnackBar = useSnackBar();
  const edits = useRecordEdits();
  const next = (): void => {
    const problem = props.problem();
    if (problem) {
      showSnackBar(problem);
      return;
    }
    save(props.save);
  };
  return (
    <ScrollView contentContainerStyle={styles.list} testID={props.testID}>
      <Text style={textStyle(textTheme.headline5, { weight: 700, color: colors.primary })}>
        {texts.heading}
      </Text>
      <RecordLogoControl record={record} label={texts.logo} />
      <MainTextField
        label={texts.name.label}
        hintText={texts.name.hint}
        requiredField
        value={record.name}
        onValue={(text) => {
          setOn(record, 'name', text);
        }}
      />
      <MainTextField
        label={texts.about.label}
        hintText={texts.about.hint}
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
      <LegalStatusFields record={record} edits={edits} />
      <AddressFields address={record.address} />
      {props.extra?.(edits)}
      <CustomButton label="Next" onTap={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
