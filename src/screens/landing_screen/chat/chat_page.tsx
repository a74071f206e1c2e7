/*
 * Shows the conversation list of the chat tab and keeps it in step with the bloc. On mount it asks
 * for the list; the states that come back set the rows and the loading, failure and paging flags,
 * and an arriving message is merged through withArrived. The stored list runs oldest first and is
 * reversed only for drawing. Tapping a row opens its conversation, and tapping the search box
 * opens the user search.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { ChatBloc } from '@/bloc/chat/chat_bloc';
import { GetFriendsEvent, GetMoreFriendsEvent } from '@/bloc/chat/chat_event';
import {
  FailedFetchFriendsState,
  FailedMoreFriendsState,
  LoadingMoreFriendsState,
  NewMessageArrivedState,
  SuccessFulFetchedFriendsState,
} from '@/bloc/chat/chat_state';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { PagedList, keyOfRow, keyedRows, type KeyedRow } from '@/components/paged_list';
import type { ConversationModel } from '@/model/conversation_model';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';

import { withArrived } from './chat_list';
import { Conversation } from './conversation';

/** The chat tab: the user search box and the conversations, newest activity on top. */
export function ChatPage(): React.JSX.Element {
  const bloc = useBloc(ChatBloc);
  const [conversations, setConversations] = useState<readonly ConversationModel[]>([]);
  // Until the first list arrives a spinner shows, and a failed load says so: an empty list
  // stands only for an empty answer.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A longer list: whether the server may hold more, one on its way, one that failed.
  const [hasMore, setHasMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Kept apart from the first load's failure, because this one shows even while rows are on
  // screen.
  const [moreFailed, setMoreFailed] = useState(false);

  useEffect(() => {
    void bloc.add(new GetFriendsEvent());
  }, [bloc]);

  // The failure is cleared before the event goes out, so the spinner replaces the notice at once
  // instead of after the answer.
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    void bloc.add(new GetFriendsEvent());
  }, [bloc]);
  const more = useCallback(() => void bloc.add(new GetMoreFriendsEvent()), [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessFulFetchedFriendsState) {
      setLoading(false);
      setFailed(false);
      // A list without hasMore says nothing about paging, so the paging flags keep their values.
      if (state.hasMore !== undefined) {
        setHasMore(state.hasMore);
        setLoadingMore(false);
        setMoreFailed(false);
      }
      // An empty answer never wipes rows already drawn; on a first load the list is empty anyway.
      if (state.conversations.length > 0) setConversations(state.conversations);
    } else if (state instanceof LoadingMoreFriendsState) {
      setLoadingMore(true);
    } else if (state instanceof FailedMoreFriendsState) {
      setLoadingMore(false);
      setMoreFailed(true);
    } else if (state instanceof FailedFetchFriendsState) {
      setLoading(false);
      setFailed(true);
    } else if (state instanceof NewMessageArrivedState) {
      // Merging inside the updater works on the latest list, so two arrivals before a redraw both
      // count.
      setConversations((list) => withArrived(list, state));
    }
  });

  // The list is asked for again only after the promise from pushRoute resolves, not at the tap.
  const openSearch = useCallback(() => {
    void pushRoute('chat_search').then(() => bloc.add(new GetFriendsEvent()));
  }, [bloc]);

  // Rows keyed by connection, so each row keeps its typing and online flags across redraws.
  const rows = useMemo(
    () => keyedRows([...conversations].reverse(), (c) => c.connectionId, 'c'),
    [conversations],
  );
  // The callback reads nothing but its item, so it can stay the same function across redraws. A
  // row without a user ignores the tap, and a missing connection is passed on as 0.
  const renderRow = useCallback(
    ({ item }: KeyedRow<ConversationModel>) => (
      <Conversation
        connectionId={item.connectionId ?? 0}
        message={item.message}
        onlineStatus={item.online ?? false}
        user={item.user}
        onOpen={(online) => {
          const user = item.user?.user;
          if (!user) return;
          void pushRoute('chat_conversation', {
            user,
            online,
            connectionId: item.connectionId ?? 0,
          });
        }}
      />
    ),
    [],
  );

  // A first load or its failure shows only while there are no rows; with rows, only the paging
  // flags count. Retry follows the same split: no rows asks for the first list again, otherwise
  // for the next part.
  return (
    <View style={styles.page} testID="chat-page">
      <Pressable
        style={styles.search}
        onPress={openSearch}
        accessibilityRole="search"
        testID="chat-search-box"
      >
        <Icon source="magnify" size={22} color={colors.muted} />
        <Text style={textStyle(textTheme.bodyText2)}>Search user</Text>
      </Pressable>
      <PagedList
        items={rows}
        keyOf={keyOfRow}
        renderRow={renderRow}
        loading={(loading && rows.length === 0) || loadingMore}
        failed={(failed && rows.length === 0) || moreFailed}
        hasMore={hasMore}
        onEndReached={more}
        onRetry={rows.length === 0 ? retry : more}
        testID="chat-list"
      />
      <View style={styles.bottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.neutralLight,
  },
  // Room for the floating bottom bar.
  bottomGap: { height: 72 },
});
