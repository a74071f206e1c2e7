/*
 * Draws the network tab from the states of a bloc. Mounting adds a fetch, the listener copies a
 * fetched answer into local state, and networkRows turns that state into one flat list of rows for
 * PagedList. Switching between received and sent requests only rebuilds the rows from the lists
 * already held.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FetchConnectionBloc } from '@/bloc/fetch_connection/fetch_connnection_bloc';
import { FetchConnections } from '@/bloc/fetch_connection/fetch_connection_event';
import {
  ConnectionFetched,
  FailedFetchConnections,
} from '@/bloc/fetch_connection/fetch_connection_state';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import { ConnectionModel } from '@/model/connection_model';
import type { User } from '@/model/user';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';

import { networkRowKey, networkRows, receivedToDraw, type NetworkRow } from './network_sections';
import { removeUser, RequestTile, SuggestionTile } from '@/components/person_tiles';

/**
 * What the last successful load left to draw. `received` is already cut to at most 10 people,
 * while `model` keeps the full list, which `answered` needs: of 11 received, 9 are drawn.
 */
interface Lists {
  model: ConnectionModel;
  received: readonly User[];
  sent: readonly User[];
  suggested: readonly User[];
}

/**
 * The network tab: received or sent requests and the suggestions, from one load each time the
 * tab starts. `onLoaded` runs after every load (the landing screen resets its badge).
 */
export function MyNetwork(props: { onLoaded?: () => void }): React.JSX.Element {
  const bloc = useBloc(FetchConnectionBloc);
  // Undefined means that no load has succeeded yet, which is not the same as loaded lists that are
  // empty.
  const [lists, setLists] = useState<Lists | undefined>(undefined);
  const [showReceived, setShowReceived] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void bloc.add(new FetchConnections());
  }, [bloc]);

  // Clearing `failed` first brings the spinner back while the new load runs, since this is reached
  // with no lists yet.
  const retry = (): void => {
    setFailed(false);
    void bloc.add(new FetchConnections());
  };

  useBlocListener(bloc, (state) => {
    // Lists already drawn stay when a later load fails; with none yet, the failure is shown.
    if (state instanceof FailedFetchConnections) {
      setFailed(true);
      return;
    }
    // Any other state leaves the screen as it is, so lists already drawn stay visible during a new
    // load.
    if (!(state instanceof ConnectionFetched)) return;
    setFailed(false);
    const model = state.connectionModel;
    const data = model.data;
    // A list absent from the answer is drawn as an empty one.
    setLists({
      model,
      received: receivedToDraw(data?.recieved ?? []),
      sent: data?.sent ?? [],
      suggested: data?.suggested ?? [],
    });
    // Reached after a load without any people too, but not after a failed one, which returned
    // above.
    props.onLoaded?.();
  });

  // With no items, the failed PagedList has nothing to give keyOf or renderRow; it is there for
  // its failure message and retry.
  if (!lists) {
    return (
      <View style={styles.page} testID="my-network">
        {failed ? (
          <PagedList
            items={[]}
            keyOf={() => ''}
            renderRow={() => <View />}
            failed
            onRetry={retry}
            testID="my-network-list"
          />
        ) : (
          <View style={styles.center}>
            <ActivityIndicator color={colors.primary} testID="my-network-loading" />
          </View>
        )}
      </View>
    );
  }

  // An answered request leaves the loaded lists; the tile shows the answer itself.
  const answered = (user: User): void => removeUser(lists.model.data?.recieved, user);
  const rows = networkRows({ ...lists, showReceived });
  // The cases cover each kind of NetworkRow. Under strict null checks a new kind without a case
  // fails to compile, because the function could then return undefined.
  const renderRow = (row: NetworkRow): React.ReactElement => {
    switch (row.kind) {
      case 'switch':
        return <Switch showReceived={showReceived} onChange={setShowReceived} />;
      case 'received':
        return <RequestTile status="Requested" user={row.user} onAnswered={answered} />;
      case 'seeMore':
        return <Link text="See More" onPress={() => void pushRoute('connection_requests')} />;
      case 'sent':
        // The tile gets "Accepted" and not the user's own status; the list of accepted connections
        // passes the same value, and both show "Withdraw".
        return <SuggestionTile status="Accepted" user={row.user} />;
      case 'heading':
        return (
          <Text style={[textStyle(textTheme.headline6, { size: 18 }), styles.heading]}>
            Suggestions
          </Text>
        );
      case 'suggestion':
        return <SuggestionTile status={row.user.connectionStatus} user={row.user} />;
      case 'seeAll':
        return <Link text="See all" onPress={() => void pushRoute('connection_suggestions')} />;
    }
  };
  // keyedRows wraps each row together with its key, so the callbacks reach the row itself through
  // `entry.item`.
  return (
    <View style={styles.page} testID="my-network">
      <PagedList
        items={keyedRows(rows, networkRowKey)}
        keyOf={keyOfRow}
        renderRow={(entry) => renderRow(entry.item)}
        rowType={(entry) => entry.item.kind}
        testID="my-network-list"
      />
    </View>
  );
}

/**
 * Holds no state: MyNetwork owns the choice. Each button reports a fixed value instead of
 * toggling, so pressing the selected one changes nothing.
 */
function Switch(props: {
  showReceived: boolean;
  onChange: (showReceived: boolean) => void;
}): React.JSX.Element {
  const button = (label: string, selected: boolean, value: boolean) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => props.onChange(value)}
      style={[styles.switchButton, { backgroundColor: selected ? colors.primary : colors.accent }]}
    >
      <Text
        style={textStyle(textTheme.button, { color: selected ? colors.background : colors.muted })}
      >
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.switch}>
      {button('Recieved', props.showReceived, true)}
      {button('Sent', !props.showReceived, false)}
    </View>
  );
}

function Link(props: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="link" onPress={props.onPress} style={styles.link}>
      <Text style={textStyle(textTheme.bodyText1, { color: colors.primary, weight: 700 })}>
        {props.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switch: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  switchButton: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
  link: { alignSelf: 'center', padding: 12 },
});
