/*
 * Draws the two answer buttons and hands the pressed choice to its parent. It keeps no state of
 * its own: the parent says through `pending` when an answer is on its way and does the sending in
 * `onAnswer`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ConnectionAnswer } from '@/model/connection_model';
import { colors, textStyle, textTheme } from '@/theme';

/** "Accept" and "Reject" of an answerable notification; both wait while an answer is pending. */
export function AnswerButtons(props: {
  /**
   * Disables both buttons and dims them to half opacity, whichever of them was pressed.
   */
  pending: boolean;
  onAnswer: (status: ConnectionAnswer) => void;
  /**
   * Replaces the usual top margin of 6 with one percent of the window height, so 8 in a window 800
   * high, and adds 5 below. It works because the later style in the array wins.
   */
  gapAbove?: boolean;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.row, props.gapAbove ? { marginTop: height * 0.01, marginBottom: 5 } : null]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: props.pending }}
        disabled={props.pending}
        onPress={() => props.onAnswer('Accepted')}
        style={[styles.button, styles.filled, props.pending ? styles.waiting : null]}
      >
        <Text style={textStyle(textTheme.button, { color: colors.background })}>Accept</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: props.pending }}
        disabled={props.pending}
        onPress={() => props.onAnswer('Rejected')}
        style={[styles.button, styles.outlined, props.pending ? styles.waiting : null]}
      >
        <Text style={textStyle(textTheme.button, { color: colors.primary })}>Reject</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: { borderRadius: 6, paddingHorizontal: 18, paddingVertical: 6 },
  filled: { backgroundColor: colors.primaryLight },
  outlined: { borderWidth: 2, borderColor: colors.primaryLight },
  waiting: { opacity: 0.5 },
});
