/*
 * Renders a wrapping row of removable chips and reports a removal to the parent, which owns the
 * list; the chips change only when new entries are rendered.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/** Deletable chips of chosen texts: bold primary text on a 10% primary ground. */
export function ChosenChips(props: {
  /**
   * Each text is also its chip's React key, so the entries must be distinct.
   */
  entries: readonly string[];
  /**
   * Receives the raw entry, not the isolated text drawn on the chip, so the owner can find it by
   * strict equality.
   */
  onDelete: (entry: string) => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.chips} testID={props.testID}>
      {props.entries.map((entry) => (
        <Chip
          key={entry}
          style={styles.chip}
          textStyle={textStyle(textTheme.bodyText2, { weight: 700, color: colors.primary })}
          onClose={() => props.onDelete(entry)}
          closeIcon="close"
          closeIconAccessibilityLabel={`Remove ${entry}`}
        >
          {isolatedText(entry)}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 16 },
  chip: { backgroundColor: colors.primaryTint },
});
