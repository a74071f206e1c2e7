import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { SaveOpportunityCompanyEvent } from '@/bloc/create_startup/create_startup_event';
import { useBloc } from '@/bloc_runtime';
import { CustomButton } from '@/components/custom_button';
import { useWizardSave } from '@/components/wizard_shell';
import type { StartupModel } from '@/model/startup_model';
import { colors, textStyle, textTheme } from '@/theme';

import { setOn } from './components/record_binding';

function Toggle(props: { label: string; on: boolean; onTap: () => void }): React.JSX.Element {
  const ink = props.on ? colors.background : colors.ink;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.on }}
      onPress={props.onTap}
      style={[styles.tile, { backgroundColor: props.on ? colors.primary : colors.background }]}
    >
      <Icon
        source="circle-outline"
        size={14}
        color={props.on ? colors.background : colors.neutral}
      />
      <Text style={[textStyle(textTheme.bodyText1, { weight: 700, color: ink }), styles.text]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** Step 6: the two opportunities the startup is open to. */
export function OpportunityForm(props: { startupModel: StartupModel }): React.JSX.Element {
  const record = props.startupModel;
  const bloc = useBloc(CreateStartupBloc);
  const save = useWizardSave();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.fill} testID="opportunity-form">
      <Text style={textStyle(textTheme.headline5, { weight: 700, color: colors.primary })}>
        Opportunity
      </Text>
      <Toggle
        label="Get access to startup supporter"
        on={record.accessToStartupSupport}
        onTap={() => {
          setOn(record, 'accessToStartupSupport', !record.accessToStartupSupport);
          redraw();
        }}
      />
      <Toggle
        label="Get access to partnership opportunities"
        on={record.accessToPartnershipOpportunities}
        onTap={() => {
          setOn(
            record,
            'accessToPartnershipOpportunities',
            !record.accessToPartnershipOpportunities,
          );
          redraw();
        }}
      />
      <View style={styles.fill} />
      <CustomButton
        label="Next"
        onTap={() => save(() => bloc.add(new SaveOpportunityCompanyEvent(record)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, padding: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  text: { marginLeft: 8 },
});
