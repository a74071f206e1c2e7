/*
 * Holds the title row of a page section together with the row styles its entries share, so that
 * entries line up with the header, both using a horizontal padding of 12.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { textStyle, textTheme } from '@/theme';

/** A section's title row; the plus button only when the section may add. */
export function SectionHeader(props: {
  title: string;
  addLabel: string;
  /**
   * Leaving this out is how a read-only section hides the plus button; addLabel is then unused.
   */
  onAdd?: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Text style={textStyle(textTheme.bodyText1, { size: 17, weight: 700 })}>{props.title}</Text>
      {props.onAdd ? (
        <IconButton icon="plus" accessibilityLabel={props.addLabel} onPress={props.onAdd} />
      ) : null}
    </View>
  );
}

/**
 * The texts column takes the width left over, which pushes a trailing menu to the row's far edge.
 */
export const sectionStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  texts: { flex: 1, marginLeft: 10 },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
