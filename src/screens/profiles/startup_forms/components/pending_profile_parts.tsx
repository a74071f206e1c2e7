/**
 * The features step's stand-in until the profile screens' feature editor lands: the record's
 * features and "Done".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/custom_button';
import type { Feature } from '@/model/feature';
import { colors } from '@/theme';

/**
 * Shows the features without editing them. A feature is drawn by its description, by its url when
 * the description is unset, and as an empty line when both are. One without an id is keyed by its
 * position, `new0` for the first in the list.
 */
export function FeaturesForm(props: {
  done: () => void;
  features: Feature[];
  companyId: number | undefined;
}): React.JSX.Element {
  return (
    <View style={styles.fill} testID="features-form">
      <Text style={styles.title}>Features</Text>
      {props.features.map((f, i) => (
        <Text key={f.id ?? `new${i}`}>{f.description ?? f.url ?? ''}</Text>
      ))}
      <View style={styles.fill} />
      <CustomButton label="Done" onTap={props.done} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: 18, fontWeight: '700' },
});
