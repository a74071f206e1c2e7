import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SupporterInitiativeBloc } from '@/bloc/supporter_initiative_bloc/supporter_initiative_bloc';
import { AboutSupporterInitiativeEvent } from '@/bloc/supporter_initiative_bloc/supporter_initiative_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { useSnackBar } from '@/components/snack_bar';
import { useWizardSave } from '@/components/wizard_shell';
import type { SupporterInitiativeModel } from '@/model/supporter_initiative_model';
import { colors, textStyle, textTheme } from '@/theme';

import { bindText } from '@/components/record_binding';
import { RecordLogoControl } from '../startup_forms/components/record_logo_control';

/** Step 1 of the initiative wizard: name, about text and summary, written into the record. */
export function AboutSupportterInitiativeForm(props: {
  supporterInitiativeModel: SupporterInitiativeModel;
  ownerCompanyId: number | undefined;
}): React.JSX.Element {
  const record = props.supporterInitiativeModel;
  const bloc = useBloc(SupporterInitiativeBloc);
  const save = useWizardSave();
  const showSnackBar = useSnackBar();

  const next = (): void => {
    if (record.name == null || record.about == null) {
      showSnackBar("Fields with * can't be empty");
      return;
    }
    save(() => bloc.add(new AboutSupporterInitiativeEvent(record, props.ownerCompanyId)));
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="about-support-initiative-form">
      <Text style={textStyle(textTheme.headline6, { weight: 700, color: colors.primary })}>
        About Supporter Initiative
      </Text>
      <RecordLogoControl record={record} label="Logo" />
      <MainTextField
        label="Supporter Initiative Name"
        hintText="supporter initiative X"
        requiredField
        textInputType="default"
        {...bindText(record, 'name')}
      />
      <MainTextField
        label="About Supporter Initiative"
        hintText="about supporter initiative X"
        requiredField
        maxLines={3}
        {...bindText(record, 'about')}
      />
      <MainTextField
        label="Executive Summary"
        hintText="executive summary"
        maxLines={5}
        {...bindText(record, 'executiveSummary')}
      />
      <CustomButton label="Next" onTap={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, backgroundColor: colors.background },
});
