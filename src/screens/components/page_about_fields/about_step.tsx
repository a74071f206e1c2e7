import React from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { bindText, type RecordEdits, useRecordEdits } from '@/components/record_binding';
import { useSnackBar } from '@/components/snack_bar';
import { useWizardSave } from '@/components/wizard_shell';
import { RecordLogoControl } from '@/screens/profiles/startup_forms/components/record_logo_control';
import { colors, textStyle, textTheme } from '@/theme';

/** The edit record of a page wizard's about step. */
export interface AboutStepRecord {
  logo?: string;
  name?: string;
  about?: string;
  executiveSummary?: string;
}

interface FieldTexts {
  readonly label: string;
  readonly hint: string;
}

export interface AboutStepTexts {
  readonly heading: string;
  readonly logo: string;
  readonly name: FieldTexts;
  /** `lines`: how many lines the introduction shows (3 unless given). */
  readonly about: FieldTexts & { readonly lines?: number };
  /** The executive summary's texts: "Excutive summary", not required, unless given. */
  readonly summary?: FieldTexts & { readonly required?: boolean };
}

const defaultSummary = { label: 'Excutive summary', hint: 'Excutive summary', required: false };
const defaultHeading = textStyle(textTheme.headline5, { weight: 700, color: colors.primary });

/**
 * Every page wizard's about step: heading, logo, name, introduction and executive summary, then
 * the kind's own fields (`fields`, given the step's edits) and "Next". Every entry goes straight
 * into the record; "Next" shows what `problem` finds, or sends `save` once.
 */
export function AboutStep(props: {
  record: AboutStepRecord;
  texts: AboutStepTexts;
  /** The heading's look; the bold primary headline unless given. */
  headingStyle?: TextStyle;
  problem: () => string | null;
  save: () => void;
  testID: string;
  fields?: (edits: RecordEdits) => React.ReactNode;
}): React.JSX.Element {
  const { record, texts } = props;
  const summary = texts.summary ?? defaultSummary;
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
      <Text style={props.headingStyle ?? defaultHeading}>{texts.heading}</Text>
      <RecordLogoControl record={record} label={texts.logo} />
      <MainTextField
        label={texts.name.label}
        hintText={texts.name.hint}
        requiredField
        {...bindText(record, 'name')}
      />
      <MainTextField
        label={texts.about.label}
        hintText={texts.about.hint}
        requiredField
        maxLines={texts.about.lines ?? 3}
        {...bindText(record, 'about')}
      />
      <MainTextField
        label={summary.label}
        hintText={summary.hint}
        requiredField={summary.required}
        maxLines={5}
        {...bindText(record, 'executiveSummary')}
      />
      {props.fields?.(edits)}
      <CustomButton label="Next" onTap={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
