/**
 * Small stand-ins for page sections that the profile screens provide (address card, chip list,
 * features tab), until those land; each keeps the interface the page screens need.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chip, Divider } from 'react-native-paper';

import type { Address } from '@/model/address';
import type { Feature } from '@/model/feature';
import { textStyle, textTheme } from '@/theme';

export function AddressPreviewCard(props: { address: Address | undefined }): React.JSX.Element {
  const a = props.address;
  // The order of this array is the order on screen. The filter drops undefined and empty parts, so
  // no blank lines appear; with no address at all, only the heading and the divider remain. Its
  // type predicate narrows the result to plain strings.
  const lines = [a?.country, a?.city, a?.streetNumber1, a?.streetNumber2, a?.phoneNumber].filter(
    (l): l is string => !!l,
  );
  return (
    <View testID="address-preview-card">
      <View style={styles.block}>
        <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>Address</Text>
        {lines.map((line, i) => (
          <Text key={i} style={textStyle(textTheme.bodyText1)}>
            {line}
          </Text>
        ))}
      </View>
      <Divider />
    </View>
  );
}

/**
 * The index in each chip's key keeps repeated texts apart, as in `0:AI` and `1:AI`. An empty list
 * still shows the title.
 */
export function PreviewWithChips(props: {
  title: string;
  list: readonly string[];
}): React.JSX.Element {
  return (
    <View style={styles.block} testID="preview-with-chips">
      <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>{props.title}</Text>
      <View style={styles.chips}>
        {props.list.map((text, i) => (
          <Chip key={`${i}:${text}`} style={styles.chip}>
            {text}
          </Chip>
        ))}
      </View>
    </View>
  );
}

/**
 * `??` falls back to the URL only when the description is null or undefined; an empty description
 * shows as an empty line. A feature without an id is keyed by position, such as `n1`.
 */
export function FeaturesPreview(props: { features: readonly Feature[] }): React.JSX.Element {
  return (
    <View style={styles.block} testID="features-preview">
      {props.features.map((f, i) => (
        <Text key={f.id ?? `n${i}`} style={textStyle(textTheme.bodyText1)}>
          {f.description ?? f.url ?? ''}
        </Text>
      ))}
    </View>
  );
}

/**
 * `flexWrap` lets the chips continue on a new line when the row is full.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { margin: 3 },
});
