import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TryAgain } from '@/components/paged_list';
import { colors, textStyle, textTheme } from '@/theme';

export const MISSED_MESSAGES_TEXT = 'Some messages could not be loaded';

/**
 * Over a conversation whose messages missed during a drop could not be loaded: it says so
 * while the chat tries again by itself, and offers to try at once.
 */
export function MissedMessagesNotice(props: { readonly onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.notice} testID="chat-missed-messages">
      <Text style={[textStyle(textTheme.bodyText2), styles.text]}>{MISSED_MESSAGES_TEXT}</Text>
      <TryAgain onPress={props.onRetry} testID="chat-missed-messages-try-again" />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: colors.neutralLight,
  },
  text: { flex: 1 },
});
