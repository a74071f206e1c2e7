/*
 * Draws one pressable row from the props it is given and lays two live signals from the chat bloc
 * over them. The listener compares each signal's connection id with the row's own before it acts,
 * so rows can share one bloc. A typing signal starts the timed flag, which swaps the message text
 * for the typing text until it runs out. An online signal changes local state, which starts from
 * the listed status and is reset whenever that listed value changes.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { ChatBloc } from '@/bloc/chat/chat_bloc';
import { NewOnlineStatusState, NewTypingState } from '@/bloc/chat/chat_state';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { chatDateFormat } from '@/utils/date_format';
import { IsoDate } from '@/utils/iso_date';
import { mediaAddress } from '@/helpers/media_address';
import type { ChatMessage } from '@/model/chat_message_model';
import type { UserModel } from '@/model/user_model';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { partnerName } from './partner_name';
import { TYPING_TEXT, connectionOfSignal, useTypingFlag } from './typing_flag';

/**
 * Message and user may both be undefined: the row then shows an empty text with the current time,
 * and the account icon in place of a picture.
 */
export interface ConversationProps {
  readonly connectionId: number;
  readonly message: ChatMessage | undefined;
  readonly onlineStatus: boolean;
  readonly user: UserModel | undefined;
  readonly onOpen: (online: boolean) => void;
}

/** One row of the chat list: the partner, the last message and its time, online and typing. */
export function Conversation(props: ConversationProps): React.JSX.Element {
  const bloc = useBloc(ChatBloc);
  const [typing, showTyping] = useTypingFlag();
  // The initial value counts only for the first render, so a later change of the prop reaches this
  // state only through the comparison below.
  const [online, setOnline] = useState(props.onlineStatus);
  // A newer list brings the server's flag; signals in between keep theirs until then.
  const [listed, setListed] = useState(props.onlineStatus);
  // Setting state while rendering makes React run this component again at once, before its
  // children. The comparison ends the loop: with listed false and the prop true, both become true
  // and the next pass finds them equal. A signal changes online alone, so ordinary renders leave
  // its value in place.
  if (listed !== props.onlineStatus) {
    setListed(props.onlineStatus);
    setOnline(props.onlineStatus);
  }

  useBlocListener(bloc, (state) => {
    if (state instanceof NewTypingState) {
      // A signal without a numeric connection id yields undefined, which equals no row's id, so it
      // changes nothing.
      if (connectionOfSignal(state.typing) === props.connectionId) showTyping();
    } else if (state instanceof NewOnlineStatusState) {
      if (connectionOfSignal(state.onlineStatus) === props.connectionId)
        setOnline(state.onlineStatus.online === true);
    }
  });

  const user = props.user?.user;
  // Without a message time the current moment is used, taken anew on each render.
  const time = chatDateFormat(props.message?.updatedAt ?? IsoDate.now());
  const testID = `conversation-${props.connectionId}`;
  return (
    <Pressable
      onPress={() => props.onOpen(props.onlineStatus)}
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.line}>
        <View>
          {user?.profileImage ? (
            <AppImage source={{ uri: mediaAddress(user.profileImage) }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.noPicture]}>
              <Icon source="account" size={36} color={colors.muted} />
            </View>
          )}
          <View
            style={[styles.mark, { backgroundColor: online ? colors.online : colors.neutral }]}
            testID={`${testID}-${online ? 'online' : 'offline'}`}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text
              style={[textStyle(textTheme.bodyText1, { weight: 700 }), styles.name]}
              numberOfLines={1}
            >
              {partnerName(user)}
            </Text>
            <Icon source="check" size={16} color={colors.muted} />
            <Text style={textStyle(textTheme.subtitle2)}>{time}</Text>
          </View>
          <Text
            style={textStyle(textTheme.bodyText2)}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`${testID}-text`}
          >
            {typing ? TYPING_TEXT : isolatedText(props.message?.content ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The mark is placed against the View that wraps just the avatar, so it sits on the picture's
 * lower right corner. The name takes the width left over, which pushes the check and the time to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colors.background,
  },
  texts: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutralLight },
});
