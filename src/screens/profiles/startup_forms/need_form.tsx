/*
 * Draws the wizard step for the wanted services and the required investment, both bound to fields
 * of the startup record it is given. "Next" passes through the wizard's save function and adds a
 * `SaveNeedCompanyEvent` with that same record to the bloc. It needs a `CreateStartupBloc` above
 * it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { SaveNeedCompanyEvent } from '@/bloc/create_startup/create_startup_event';
import { useBloc } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { useWizardSave } from '@/components/wizard_shell';
import type { StartupModel } from '@/model/startup_model';
import { bindIdList, SelectServices } from '@/screens/profiles/components';
import { colors, textStyle, textTheme } from '@/theme';

import { bindText, useRecordEdits } from '@/components/record_binding';

/** Step 5: the services wanted and the required investment. */
export function NeedForm(props: { startupModel: StartupModel }): React.JSX.Element {
  // The wizard's own record, not a copy, so what is entered here is still there when the step is
  // shown again.
  const record = props.startupModel;
  const bloc = useBloc(CreateStartupBloc);
  const save = useWizardSave();
  // The services are bound with this redraw because a change made in place does not render by
  // itself.
  const edits = useRecordEdits();
  return (
    <View style={styles.fill} testID="need-form">
      <Text style={textStyle(textTheme.headline5, { weight: 700, color: colors.primary })}>
        Want
      </Text>
      <SelectServices {...bindIdList(record, 'services', edits.redraw)} />
      <MainTextField
        label="Required Investment"
        hintText="eg. 3"
        {...bindText(record, 'requiredInvestment')}
      />
      <View style={styles.fill} />
      <CustomButton
        label="Next"
        onTap={() => save(() => bloc.add(new SaveNeedCompanyEvent(record)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, padding: 6 },
});
