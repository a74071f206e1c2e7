/*
 * Gives simple list pages a common frame and two plain text elements for their rows. The calling
 * page owns the data and passes in finished rows with their keys, the loading and failed flags and
 * a way to retry; nothing is stored here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar, appBarSize } from '@/components/custom_app_bar';
import { type KeyedRow, keyOfRow, PagedList } from '@/components/paged_list';
import { colors, textStyle, textTheme } from '@/theme';

/** The frame the drawer's simple list pages share: title bar over one unpaged list. */
export function ListPage<T>(props: {
  title: string;
  testID: string;
  loading: boolean;
  failed: boolean;
  /**
   * Keys come with the rows, so the caller must keep them unique within the whole list, also when
   * it joins several lists into one.
   */
  rows: readonly KeyedRow<T>[];
  renderRow: (item: T) => React.ReactElement;
  onRetry: () => void;
  actions?: React.ReactNode[];
}): React.JSX.Element {
  return (
    <View style={styles.page} testID={props.testID}>
      <CustomAppBar title={props.title} preferredSize={appBarSize} actions={props.actions} />
      <PagedList
        items={props.rows}
        keyOf={keyOfRow}
        renderRow={(row) => props.renderRow(row.item)}
        loading={props.loading}
        failed={props.failed}
        hasMore={false}
        onRetry={props.onRetry}
        testID={`${props.testID}-list`}
      />
    </View>
  );
}

/**
 * Without onPress the bare text is returned, so a row that does nothing is not announced as a
 * button.
 */
export function ListRow(props: { text: string; onPress?: () => void }): React.JSX.Element {
  const text = <Text style={[textStyle(textTheme.bodyText1), styles.row]}>{props.text}</Text>;
  return props.onPress ? (
    <Pressable accessibilityRole="button" onPress={props.onPress}>
      {text}
    </Pressable>
  ) : (
    text
  );
}

/**
 * Has no key or press of its own; a page places it as an ordinary row between others.
 */
export function ListHeading(props: { text: string }): React.JSX.Element {
  return <Text style={[textStyle(textTheme.headline6), styles.heading]}>{props.text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});
