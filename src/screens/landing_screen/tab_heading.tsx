import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle, textTheme } from '@/theme';

/** The title line of a tab page. */
export function TabHeading(props: {
  title: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      {props.children}
      <Text style={textStyle(textTheme.headline6, { size: 20 })}>{props.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as the home tab's avatar row, so titles stay put when the tab changes.
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12, minHeight: 68 },
});
