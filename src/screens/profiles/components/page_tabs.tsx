import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, textStyle, textTheme } from '@/theme';

const ALL_TABS = ['Home', 'Notification', 'About', 'Features'] as const;
const WITH_INITIATIVE = ['Home', 'Notification', 'Initiative', 'About', 'Features'] as const;

/**
 * The tab texts a page screen shows: a viewer has no "Notification"; supporter pages add
 * "Initiative".
 */
export function pageTabTexts(viewer: boolean, withInitiative = false): readonly string[] {
  const all: readonly string[] = withInitiative ? WITH_INITIATIVE : ALL_TABS;
  return viewer ? all.filter((tab) => tab !== 'Notification') : all;
}

/**
 * The tab bar under a page's follow bar. The viewer flag is read once, at creation; the index
 * reported counts the tabs shown (for a viewer 1 is "About"). The row scrolls sideways unless
 * `fixed`, where the tabs share the width.
 */
export function PageTabs(props: {
  viewer: boolean;
  withInitiative?: boolean;
  fixed?: boolean;
  onIndex: (index: number) => void;
}): React.JSX.Element {
  const [tabs] = useState(() => pageTabTexts(props.viewer, props.withInitiative));
  const [selected, setSelected] = useState(0);
  const fixed = props.fixed === true;
  const items = tabs.map((tab, index) => {
    const chosen = index === selected;
    return (
      <Pressable
        key={tab}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        onPress={() => {
          if (index === selected) return;
          setSelected(index);
          props.onIndex(index);
        }}
        style={[styles.tab, fixed ? styles.fixedTab : null, chosen ? styles.chosen : null]}
      >
        <Text style={[textStyle(textTheme.bodyText1), chosen ? styles.chosenText : null]}>
          {tab}
        </Text>
      </Pressable>
    );
  });
  return (
    <View style={styles.strip} testID="page-tabs">
      {fixed ? (
        <View style={styles.fixedRow} testID="page-tabs-fixed">
          {items}
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="page-tabs-scrolling">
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
