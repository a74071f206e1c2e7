/*
 * Draws titled blocks of text lines in two looks, plain or with check marks. Both wrap their lines
 * in the same Frame, which supplies the bold title, the gap and a side padding that follows the
 * window width. Text is passed through isolatedText before display, so that its writing direction
 * does not disturb what surrounds it.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * Absent values are allowed, so callers can pass optional page fields without checking them first.
 */
type Line = string | null | undefined;

function Frame(props: { title: string; children: React.ReactNode }): React.JSX.Element {
  // The side padding is 5% of the window: 20 at a width of 400.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.frame, { paddingHorizontal: width * 0.05 }]}>
      <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>{props.title}</Text>
      <View style={styles.gap} />
      <View style={styles.lines}>{props.children}</View>
    </View>
  );
}

/** A bold title over plain lines (absent ones are left out), then a divider. */
export function StatusPreviewCard(props: {
  title: string;
  lines: readonly Line[];
}): React.JSX.Element {
  // Only null and undefined are skipped; an empty string still takes up a line. The title and
  // divider stay even when no line is left.
  return (
    <View testID="status-preview-card">
      <Frame title={props.title}>
        {props.lines.map((line, i) =>
          line == null ? null : (
            <Text key={i} style={textStyle(textTheme.bodyText1)}>
              {isolatedText(line)}
            </Text>
          ),
        )}
      </Frame>
      <Divider />
    </View>
  );
}

/** A bold title over lines each with a check mark; a divider unless `noDivider`. */
export function PreviewWithCheckList(props: {
  title: string;
  lines: readonly Line[];
  noDivider?: boolean;
}): React.JSX.Element {
  // Indents each check mark by 3.5% of the window, so 14 at a width of 400, on top of the frame's
  // own padding.
  const { width } = useWindowDimensions();
  return (
    <View testID="preview-with-check-list">
      <Frame title={props.title}>
        {props.lines.map((line, i) =>
          line == null ? null : (
            <View key={i} style={styles.row} testID="check-line">
              <View style={{ width: width * 0.035 }} />
              <Icon source="check" size={16} color={colors.foreground} />
              <View style={styles.iconGap} />
              <Text style={textStyle(textTheme.bodyText1)}>{isolatedText(line)}</Text>
            </View>
          ),
        )}
      </Frame>
      {props.noDivider ? null : <Divider />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', paddingVertical: 6 },
  gap: { height: 7 },
  lines: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 8 },
});
