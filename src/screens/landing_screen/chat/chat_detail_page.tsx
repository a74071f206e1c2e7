/*
 * Shows one conversation and keeps its local state in step with a `ChatBloc` provided from above.
 * User actions go out as bloc events; answers come back through one listener that matches them to
 * this partner or connection first. Loaded, sent and arriving messages are folded into one list,
 * which becomes keyed rows for an inverted `PagedList`. Mounting asks for the messages and
 * unmounting reports leaving. The connection id may start at 0 and is then adopted from an answer;
 * until that happens typing and online signals are ignored.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ChatBloc } from '@/bloc/chat/chat_bloc';
import {
  GetConversationMessagesEvent,
  GetOlderMessagesEvent,
  LeaveConversationEvent,
  RetryCatchUpEvent,
  SendNewMessageEvent,
  SendTypingEvent,
} from '@/bloc/chat/chat_event';
import {
  ConversationMessagesSuccessfulState,
  FailedCatchUpState,
  FailedChatState,
  FailedOlderMessagesState,
  FailedSendMessageState,
  LoadingChatState,
  LoadingOlderMessagesState,
  NewMessageArrivedState,
  NewOnlineStatusState,
  NewTypingState,
  SendMessageSuccessfulState,
} from '@/bloc/chat/chat_state';
import { dummyProfile } from '@/bloc/url';
import { useBloc, useBlocListener, useGoBack } from '@/bloc_runtime';
import { AppImage } from '@/components/app_image';
import { type KeyedRow, keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { storedImage } from '@/helpers/media_address';
import type { ChatMessage } from '@/model/chat_message_model';
import type { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { colors, textStyle, textTheme } from '@/theme';

import { ReceivedBubble, SentBubble } from './bubbles';
import { withLoaded, withMessage } from './conversation_messages';
import { MissedMessagesNotice } from './missed_messages_notice';
import { partnerName } from './partner_name';
import { TYPING_TEXT, connectionOfSignal, useTypingFlag } from './typing_flag';

export interface ChatDetailPageProps {
  readonly user: User;
  readonly online: boolean;
  /** 0 when opened from a profile; the first loaded or sent message tells the real one. */
  readonly connectionId: number;
}

export const SEND_FAILED_TEXT = 'Something went wrong';
const LAST_SEEN_TEXT = 'last seen 2 min ago';

/** One conversation: the partner's status, the messages newest at the bottom, the input line. */
export function ChatDetailPage(props: ChatDetailPageProps): React.JSX.Element {
  // `Conversation` is a separate component so that its `useSnackBar` call runs below the host.
  return (
    <SnackBarHost>
      <Conversation {...props} />
    </SnackBarHost>
  );
}

function Conversation(props: ChatDetailPageProps): React.JSX.Element {
  const bloc = useBloc(ChatBloc);
  const close = useGoBack();
  const showSnackBar = useSnackBar();
  // A partner the server never named cannot be asked about or written to: nothing is sent.
  const partnerId = props.user.id;
  const [text, setText] = useState('');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(false);
  // A failed load with nothing to show says so, rather than looking like an empty conversation.
  const [failed, setFailed] = useState(partnerId === undefined);
  // Messages missed during a drop could not be loaded yet: the bloc keeps trying.
  const [missedFailed, setMissedFailed] = useState(false);
  // Older messages: whether the server may hold more, one load on its way, one that failed.
  const [hasOlder, setHasOlder] = useState(false);
  // Separate from `loading`, which swaps the whole list for a spinner: the list stays on screen
  // while older messages are fetched.
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [olderFailed, setOlderFailed] = useState(false);
  // Texts on their way to the server: a second tap on send meanwhile sends nothing more.
  const pending = useRef(new Set<string>());
  // The props only seed these two at mount; afterwards the values come from bloc states, and a
  // changed prop is not picked up.
  const [online, setOnline] = useState(props.online);
  const [connectionId, setConnectionId] = useState(props.connectionId);
  const [typing, showTyping] = useTypingFlag();

  // If the partner changes while mounted, React runs the old cleanup before the new effect, so the
  // leave event for the old id is added before the load event for the new one. An unnamed partner
  // registers no cleanup, as nothing was opened.
  useEffect(() => {
    if (partnerId === undefined) return;
    void bloc.add(new GetConversationMessagesEvent(partnerId));
    return () => void bloc.add(new LeaveConversationEvent(partnerId));
  }, [bloc, partnerId]);

  // 0 means unknown, so it is never stored, and a known id is never replaced: starting from 0,
  // adopting 7 gives 7, and a later 9 changes nothing. The updater form sees the latest value even
  // when several states arrive before a render.
  const adopt = (id: number): void => {
    if (id !== 0) setConnectionId((current) => (current === 0 ? id : current));
  };
  // The test against 0 keeps two unknown ids from matching each other.
  const ofThisConnection = (id: number | undefined): boolean =>
    connectionId !== 0 && id === connectionId;

  // States about another conversation (a late answer, another partner) never land here.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingChatState) {
      if (state.friendId === partnerId) setLoading(true);
    } else if (state instanceof ConversationMessagesSuccessfulState) {
      if (state.friendId !== partnerId) return;
      // A successful load clears the waiting and error flags of both the first and the older load.
      // `hasOlder` keeps its value when the answer does not tell, and the missed-messages notice
      // goes only when this answer is a catch-up.
      setLoading(false);
      setFailed(false);
      setLoadingOlder(false);
      setOlderFailed(false);
      if (state.hasOlder !== undefined) setHasOlder(state.hasOlder);
      if (state.catchUp) setMissedFailed(false);
      adopt(state.connectionId);
      setMessages((shown) => withLoaded(shown, state.messages));
    } else if (state instanceof LoadingOlderMessagesState) {
      if (state.friendId === partnerId) setLoadingOlder(true);
    } else if (state instanceof FailedOlderMessagesState) {
      if (state.friendId !== partnerId) return;
      setLoadingOlder(false);
      setOlderFailed(true);
    } else if (state instanceof FailedCatchUpState) {
      if (state.friendId === partnerId) setMissedFailed(true);
    } else if (state instanceof FailedChatState) {
      if (state.friendId !== partnerId) return;
      // The messages stay: the list reports this failure only when it has nothing to show.
      setLoading(false);
      setFailed(true);
    } else if (state instanceof SendMessageSuccessfulState) {
      if (state.receiverId !== partnerId) return;
      // `sentText` has to equal the trimmed string that `send` put into the set; otherwise that
      // text would stay blocked on this page.
      pending.current.delete(state.sentText);
      adopt(state.connectionId);
      const sent = state.conversation.message;
      if (sent) setMessages((shown) => withMessage(shown, sent));
      // Cleared only now that the server has it, and only if nothing new was typed meanwhile.
      setText((current) => (current.trim() === state.sentText ? '' : current));
    } else if (state instanceof FailedSendMessageState) {
      if (state.receiverId !== partnerId) return;
      // Unblocks the text, which is still in the input, so that another tap on send can try again.
      pending.current.delete(state.sentText);
      showSnackBar(SEND_FAILED_TEXT);
    } else if (state instanceof NewTypingState) {
      if (ofThisConnection(connectionOfSignal(state.typing))) showTyping();
    } else if (state instanceof NewOnlineStatusState) {
      // Anything but `true`, a missing value included, counts as not online.
      if (ofThisConnection(connectionOfSignal(state.onlineStatus)))
        setOnline(state.onlineStatus.online === true);
    } else if (state instanceof NewMessageArrivedState) {
      // Either match is enough. While the connection is still 0 only the partner id can match, and
      // `adopt` then stores the id the message brought.
      if (!ofThisConnection(state.connectionId) && state.partnerId !== partnerId) return;
      adopt(state.connectionId);
      setMessages((shown) => withMessage(shown, state.message));
    }
  });

  // Each change of the text, clearing it included, sends a typing event; the connection id in it
  // may still be 0.
  const onChange = (next: string): void => {
    setText(next);
    if (partnerId !== undefined) void bloc.add(new SendTypingEvent(connectionId, partnerId));
  };
  // Blocking goes by content: the same text cannot go out twice while unanswered, but a different
  // one can. A ref is used because it changes at once, whereas a quick second tap could still see
  // old state. Typing " hi " sends "hi"; on success the input is cleared if it still trims to
  // "hi", while "hi there" is left alone.
  const send = (): void => {
    const message = text.trim();
    if (message === '' || pending.current.has(message)) return;
    // With no partner id the user sees the same message as for a failed send, and the typed text
    // stays.
    if (partnerId === undefined) return showSnackBar(SEND_FAILED_TEXT);
    pending.current.add(message);
    void bloc.add(new SendNewMessageEvent(message, partnerId));
  };

  const me = UserModel.userModel?.user.id;
  // This component renders again on every typed character. The memoised renderer, like the
  // memoised rows below, keeps its identity through that, so the list gets new ones only when the
  // user id or the messages change.
  const renderRow = useCallback(
    ({ item: message }: KeyedRow<ChatMessage>) =>
      message.senderId === me ? (
        <SentBubble message={message} />
      ) : (
        <ReceivedBubble message={message} />
      ),
    [me],
  );
  const rows = useMemo(() => keyedRows(messages, (message) => message.id, 'm'), [messages]);

  // Typing outranks online, and the fixed last-seen text is what remains when neither holds.
  const status = typing ? TYPING_TEXT : online ? 'Online' : LAST_SEEN_TEXT;
  // The list is inverted, so its end is the oldest message at the top, and reaching it asks for
  // older ones. Retry depends on what is shown: with no messages it repeats the first load,
  // otherwise it asks for older messages again. A failed first load is reported only while the
  // list is empty, a failed older load in either case. Without a partner id both callbacks are
  // undefined.
  return (
    <View style={styles.page} testID="chat-detail-page">
      <View style={styles.header}>
        <IconButton
          icon="arrow-left"
          iconColor={colors.foreground}
          accessibilityLabel="Back"
          onPress={() => close()}
        />
        <AppImage
          source={storedImage(props.user.profileImage, dummyProfile)}
          style={styles.avatar}
        />
        <View style={styles.titles}>
          <Text style={textStyle(textTheme.headline6)} numberOfLines={1}>
            {partnerName(props.user)}
          </Text>
          <Text style={textStyle(textTheme.subtitle2)} testID="chat-detail-status">
            {status}
          </Text>
        </View>
      </View>
      {missedFailed ? (
        <MissedMessagesNotice onRetry={() => void bloc.add(new RetryCatchUpEvent())} />
      ) : null}
      <View style={styles.body}>
        {loading ? (
          <ActivityIndicator color={colors.primary} size="large" style={styles.spinner} />
        ) : (
          <PagedList
            items={rows}
            keyOf={keyOfRow}
            renderRow={renderRow}
            rowType={(row) => (row.item.senderId === me ? 'sent' : 'received')}
            failed={(failed && messages.length === 0) || olderFailed}
            loading={loadingOlder}
            hasMore={hasOlder}
            onEndReached={
              partnerId === undefined
                ? undefined
                : () => void bloc.add(new GetOlderMessagesEvent(partnerId))
            }
            onRetry={
              partnerId === undefined
                ? undefined
                : messages.length === 0
                  ? () => void bloc.add(new GetConversationMessagesEvent(partnerId, true))
                  : () => void bloc.add(new GetOlderMessagesEvent(partnerId))
            }
            inverted
            testID="chat-messages"
          />
        )}
      </View>
      <View style={styles.inputLine}>
        <TextInput
          value={text}
          onChangeText={onChange}
          onSubmitEditing={send}
          placeholder="Type your message here . . . "
          placeholderTextColor={colors.hint}
          style={[textStyle(textTheme.bodyText1), styles.input]}
          testID="chat-input"
        />
        <IconButton
          icon="send"
          iconColor={colors.primary}
          accessibilityLabel="Send"
          onPress={send}
          testID="chat-send"
        />
      </View>
    </View>
  );
}

/**
 * `body` takes the height between header and input line, so swapping the spinner for the list
 * moves neither.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: 16,
    height: 64,
    backgroundColor: colors.background,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  titles: { flex: 1 },
  body: { flex: 1 },
  spinner: { flex: 1 },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.neutralLight,
  },
  input: { flex: 1, height: 48 },
});
