/*
 * Draws a row of equally wide tabs and reports presses, keeping no selection of its own. The
 * caller passes the names, which `pageTabsFor` can supply, together with the selected one. The
 * highlight moves only when the caller answers `onSelect` by passing a new `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyle, textTheme } from '@/theme';

/** The page tabs; a viewer's bar has no "Notification". */
export type PageTabName = 'Home' | 'Notification' | 'About' | 'Features';

/**
 * The array order is the order on screen.
 */
export function pageTabsFor(viewer: boolean): PageTabName[] {
  return viewer ? ['Home', 'About', 'Features'] : ['Home', 'Notification', 'About', 'Features'];
}

export function PageTabBar(props: {
  /**
   * Names double as React keys, so they must not repeat.
   */
  tabs: readonly PageTabName[];
  selected: PageTabName;
  onSelect: (tab: PageTabName) => void;
}): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="page-tabs">
      {props.tabs.map((tab) => {
        // If `selected` is not among `tabs`, such as "Notification" with a viewer's list, no tab
        // is highlighted.
        const on = tab === props.selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => props.onSelect(tab)}
            style={[styles.tab, on ? styles.on : null]}
          >
            <Text
              style={textStyle(textTheme.bodyText1, { color: on ? colors.primary : colors.muted })}
            >
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.divider },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  on: { borderBottomWidth: 2, borderColor: colors.primary },
});
