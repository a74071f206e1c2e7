import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { CreateServiceProviderCompanyBloc } from '@/bloc/create_service_provider_company/create_service_provider_company_bloc';
import { SaveOpportunitiesForm } from '@/bloc/create_service_provider_company/create_service_provider_company_event';
import { useBloc } from '@/bloc_runtime';
import { CustomButton } from '@/components/custom_button';
import { useWizardSave } from '@/components/wizard_shell';
import type { ServiceProviderModel } from '@/model/service_provider_model';
import { colors, textStyle, textTheme } from '@/theme';
import { setOn } from '@/screens/profiles/startup_forms/components/record_binding';

function OptionTile(props: { label: string; on: boolean; onTap: () => void }): React.JSX.Element {
  const ink = props.on ? colors.background : colors.ink;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.on }}
      onPress={props.onTap}
      style={[styles.tile, { backgroundColor: props.on ? colors.primary : colors.background }]}
    >
      <Text style={[textStyle(textTheme.bodyText1, { color: ink }), styles.text]}>
        {props.label}
      </Text>
      <Icon
        source="circle-outline"
        size={16}
        color={props.on ? colors.background : colors.neutral}
      />
    </Pressable>
  );
}

/** Step 2 of the service-provider wizard: the opportunities the page is open to. */
export function OpportunityForm(props: {
  serviceProviderModel: ServiceProviderModel;
}): React.JSX.Element {
  const record = props.serviceProviderModel;
  const bloc = useBloc(CreateServiceProviderCompanyBloc);
  // The save shows no progress; further taps wait until the step is shown again.
  const save = useWizardSave();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.fill} testID="service-provider-opportunity-form">
      <Text style={textStyle(textTheme.headline5, { weight: 700, color: colors.primary })}>
        Opportunity
      </Text>
      <OptionTile
        label="Get access to startup supporter"
        on={record.accessToStartupSupport}
        onTap={() => {
          setOn(record, 'accessToStartupSupport', !record.accessToStartupSupport);
          redraw();
        }}
      />
      <OptionTile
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
        onTap={() => save(() => bloc.add(new SaveOpportunitiesForm(record)))}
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
  text: { flex: 1, marginRight: 8 },
});
