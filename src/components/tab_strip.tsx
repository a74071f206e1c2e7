import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, textStyle, textTheme } from '../theme';

/**
 * A row of text tabs on a raised strip across the full width, the chosen one marked in the
 * primary colour. The tabs scroll sideways, each as wide as its text, unless `fixed`, where they
 * share the width. Choosing the tab already chosen reports nothing.
 */
export function TabStrip(props: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  fixed?: boolean;
  /** Also names the row inside: `<testID>-fixed` or `<testID>-scrolling`. */
  testID?: string;
}): React.JSX.Element {
  const { selected, onSelect, testID } = props;
  const fixed = props.fixed === true;
  const items = props.labels.map((label, index) => {
    const chosen = index === selected;
    return (
      <Pressable
        key={label}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        onPress={() => {
          if (!chosen) onSelect(index);
        }}
        style={[styles.tab, fixed ? styles.fixedTab : null, chosen ? styles.chosen : null]}
      >
        <Text style={[textStyle(textTheme.bodyText1), chosen ? styles.chosenText : null]}>
          {label}
        </Text>
      </Pressable>
    );
  });
  const rowID = testID === undefined ? undefined : `${testID}-${fixed ? 'fixed' : 'scrolling'}`;
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID={testID}>
      {fixed ? (
        <View style={styles.fixedRow} testID={rowID}>
          {items}
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={rowID}>
          {items}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: colors.background,
    elevation: 4,
    shadowColor: colors.foreground,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tab: { paddingHorizontal: 16, paddingVertical: 12 },
  fixedRow: { flexDirection: 'row' },
  fixedTab: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  chosen: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  chosenText: { color: colors.primary },
});
