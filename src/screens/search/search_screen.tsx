import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/components/custom_app_bar';
import { colors, textStyle, textTheme } from '@/theme';

/** The search screen's place: users and pages are searched here once search is built. */
export function SearchScreen(): React.JSX.Element {
  return (
    <View style={styles.page} testID="search-screen">
      <CustomAppBar title="Search" />
      <Text style={[textStyle(textTheme.bodyText2), styles.note]}>
        Search is not available yet.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  note: { padding: 16 },
});
