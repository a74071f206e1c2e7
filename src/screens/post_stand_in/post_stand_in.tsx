/*
 * Shows the ids from a notification as plain text under a "Post" bar; it loads nothing itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar, appBarSize } from '@/components/custom_app_bar';
import { colors, textStyle, textTheme } from '@/theme';

/** Names the post (and comment or answer) a notification is about, until the post view stands. */
export function PostStandIn(props: {
  feedId: number;
  itemId?: number;
  kind?: string;
}): React.JSX.Element {
  // The item line hangs on `itemId` being defined, so an id of 0 still shows. With `itemId` 7, the
  // kind 'answerNotification' gives "Answer 7"; another kind, or none, gives "Comment 7".
  return (
    <View style={styles.page} testID="post-stand-in">
      <CustomAppBar title="Post" preferredSize={appBarSize} />
      <Text style={[textStyle(textTheme.bodyText1), styles.line]}>{`Post ${props.feedId}`}</Text>
      {props.itemId !== undefined ? (
        <Text style={[textStyle(textTheme.bodyText2), styles.line]}>
          {`${props.kind === 'answerNotification' ? 'Answer' : 'Comment'} ${props.itemId}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  line: { paddingHorizontal: 16, paddingTop: 12 },
});
