/*
 * Lays out a titled list of texts as chips that wrap onto further rows, with no state and no press
 * handling.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/** A bold title over a wrap of read-only chips, one per text in order. */
export function PreviewWithChips(props: {
  title: string;
  /**
   * May repeat a text: the index in the key keeps two "Art" entries apart as "0:Art" and "1:Art".
   * An empty list leaves the title alone.
   */
  list: readonly string[];
}): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>{props.title}</Text>
      <View style={styles.chips}>
        {props.list.map((text, i) => (
          <Chip key={`${i}:${text}`}>{isolatedText(text)}</Chip>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
