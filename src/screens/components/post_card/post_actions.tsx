/*
 * Lays out the controls under a post as a divider and a right-aligned row of icons with optional
 * numbers. Nothing here holds state: counts, colours and handlers come from the caller, who passes
 * the controls as the row's children.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyle, textTheme } from '@/theme';

/**
 * Derived from the icon component itself, so a name outside its set fails to compile.
 */
type Glyph = React.ComponentProps<typeof SimpleLineIcons>['name'];

/** One control of the action row: an icon and, above 0, its number. */
export function ActionControl(props: {
  glyph: Glyph;
  /**
   * Undefined and 0 both show no number, so a count that has not arrived looks the same as none.
   */
  count?: number;
  color?: string;
  label: string;
  /**
   * Without a handler the control is still drawn, but disabled.
   */
  onPress?: () => void;
  /**
   * The number gets its own id from this one: `like-control` leads to `like-control-count`.
   */
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.onPress}
      style={styles.control}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <SimpleLineIcons name={props.glyph} size={18} color={props.color ?? colors.muted} />
      {props.count !== undefined && props.count > 0 ? (
        <Text
          style={[textStyle(textTheme.bodyText2), styles.count]}
          testID={props.testID && `${props.testID}-count`}
        >
          {props.count}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A divider, then the controls at the right end. */
export function ActionRow(props: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.row}>{props.children}</View>
    </View>
  );
}

/** The like control's colour: the primary colour at half opacity while liked. */
export const likeColor = (liked: boolean): string => (liked ? colors.liked : colors.muted);

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  control: { flexDirection: 'row', alignItems: 'center', marginLeft: 18, paddingVertical: 4 },
  count: { marginLeft: 6 },
});
