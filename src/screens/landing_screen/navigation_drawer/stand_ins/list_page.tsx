import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar, appBarSize } from '../../../../components/custom_app_bar';
import { colors, textStyle, textTheme } from '../../../../theme';

/** The frame the drawer's simple list pages share: title bar, spinner, failure or rows. */
export function ListPage(props: {
  title: string;
  testID: string;
  loading: boolean;
  failed: boolean;
  empty: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.page} testID={props.testID}>
      <CustomAppBar title={props.title} preferredSize={appBarSize} />
      {props.loading ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} />
      ) : props.failed ? (
        <Text style={[textStyle(textTheme.bodyText2), styles.note]}>Something went wrong</Text>
      ) : props.empty ? (
        <Text style={[textStyle(textTheme.bodyText2), styles.note]}>Nothing here yet</Text>
      ) : (
        <ScrollView>{props.children}</ScrollView>
      )}
    </View>
  );
}

export function ListRow(props: { text: string }): React.JSX.Element {
  return <Text style={[textStyle(textTheme.bodyText1), styles.row]}>{props.text}</Text>;
}

export function ListHeading(props: { text: string }): React.JSX.Element {
  return <Text style={[textStyle(textTheme.headline6), styles.heading]}>{props.text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: 32 },
  note: { padding: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
});
