import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { CustomButton } from '@/components/custom_button';
import { useWizardSave } from '@/components/wizard_shell';
import { colors, textStyle, textTheme } from '@/theme';
import { useRecordEdits } from '@/components/record_binding';

/** A wizard record with the two opportunity switches. */
export interface OpportunityHolder {
  accessToStartupSupport: boolean;
  accessToPartnershipOpportunities: boolean;
}

/** How a wizard draws its tiles: the ring before a bold text, or after a plain one. */
export type OpportunityTileLook = 'mark-first' | 'mark-last';

function OpportunityTile(props: {
  label: string;
  on: boolean;
  look: OpportunityTileLook;
  onTap: () => void;
}): React.JSX.Element {
  const ink = props.on ? colors.background : colors.ink;
  const first = props.look === 'mark-first';
  const mark = (
    <Icon
      source="circle-outline"
      size={first ? 14 : 16}
      color={props.on ? colors.background : colors.neutral}
    />
  );
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.on }}
      onPress={props.onTap}
      style={[styles.tile, { backgroundColor: props.on ? colors.primary : colors.background }]}
    >
      {first ? mark : null}
      <Text
        style={[
          textStyle(textTheme.bodyText1, first ? { weight: 700, color: ink } : { color: ink }),
          first ? styles.textAfterMark : styles.textBeforeMark,
        ]}
      >
        {props.label}
      </Text>
      {first ? null : mark}
    </Pressable>
  );
}

/**
 * The opportunity step of a page wizard: two switches on the record, each tap turning one over,
 * and "Next" with no check. The save shows no progress, so further taps of "Next" wait until the
 * step is shown again.
 */
export function OpportunityStep(props: {
  record: OpportunityHolder;
  look: OpportunityTileLook;
  onNext: () => void;
  testID: string;
}): React.JSX.Element {
  const { record, look } = props;
  const save = useWizardSave();
  const edits = useRecordEdits();
  return (
    <View style={styles.fill} testID={props.testID}>
      <Text style={textStyle(textTheme.headline5, { weight: 700, color: colors.primary })}>
        Opportunity
      </Text>
      <OpportunityTile
        label="Get access to startup supporter"
        on={record.accessToStartupSupport}
        look={look}
        onTap={() => {
          edits.set(record, 'accessToStartupSupport', !record.accessToStartupSupport);
        }}
      />
      <OpportunityTile
        label="Get access to partnership opportunities"
        on={record.accessToPartnershipOpportunities}
        look={look}
        onTap={() => {
          edits.set(
            record,
            'accessToPartnershipOpportunities',
            !record.accessToPartnershipOpportunities,
          );
        }}
      />
      <View style={styles.fill} />
      <CustomButton label="Next" onTap={() => save(props.onNext)} />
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
  textAfterMark: { marginLeft: 8 },
  textBeforeMark: { flex: 1, marginRight: 8 },
});
