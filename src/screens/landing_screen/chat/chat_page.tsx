import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChatBloc } from '../../../bloc/chat/chat_bloc';
import { NewMessageArrivedState } from '../../../bloc/chat/chat_state';
import { useBloc, useBlocListener } from '../../../bloc_runtime';
import { colors, textStyle, textTheme } from '../../../theme';
import { TabHeading } from '../tab_heading';

/** The chat tab; it uses the app-wide chat bloc of the root. */
export function ChatPage(): React.JSX.Element {
  const bloc = useBloc(ChatBloc);
  const [arrived, setArrived] = useState<string[]>([]);
  useBlocListener(bloc, (state) => {
    if (state instanceof NewMessageArrivedState) {
      setArrived((list) => [state.message?.content ?? '', ...list].slice(0, 20));
    }
  });
  return (
    <View style={styles.page} testID="chat-page">
      <TabHeading title="Chats" />
      {arrived.map((text, i) => (
        <Text key={i} style={[textStyle(textTheme.bodyText1), styles.row]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { paddingHorizontal: 16, paddingVertical: 6 },
});
