/*
 * Holds the typed text locally and leaves the search itself to a cubit, whose state picks what
 * appears under the bar. Submitting trims the text and passes it on; the answer comes back as a
 * new state, not as a return value. Before the first search no branch matches and the area stays
 * empty.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { ConnectionBloc } from '@/bloc/connection/connection_bloc';
import { SearchCubit } from '@/bloc/search_cubit/search_cubit';
import {
  ErrorSearchState,
  LoadingSearchState,
  SuccessfulSearchState,
} from '@/bloc/search_cubit/search_state';
import { BlocProvider, useBloc, useBlocState, useGoBack } from '@/bloc_runtime';
import { ConnectionTileCard } from '@/components/connection_tile_card';
import { colors, textStyle, textTheme } from '@/theme';

/** The chat tab's people search: submit a text, see the people found, open one's profile. */
export function Search(): React.JSX.Element {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  const close = useGoBack();
  const [text, setText] = useState('');

  const submit = (): void => {
    // A text of blanks trims to nothing and starts no search, so whatever is shown stays. The
    // field itself keeps the untrimmed text.
    const trimmed = text.trim();
    // The promise is deliberately not awaited, since the outcome is read from the cubit's state.
    if (trimmed !== '') void cubit.search(trimmed);
  };

  let body: React.ReactNode = null;
  if (state instanceof LoadingSearchState) {
    body = <ActivityIndicator color={colors.primary} size="large" style={styles.centre} />;
  } else if (state instanceof ErrorSearchState) {
    body = (
      <View style={styles.centre}>
        <Text style={textStyle(textTheme.bodyText1)}>Something happened</Text>
      </View>
    );
  } else if (state instanceof SuccessfulSearchState) {
    // Each person gets a ConnectionBloc of their own, so the cards do not share connection state.
    // The index in the key keeps keys distinct when ids are missing or repeated: two users without
    // an id become none-0 and none-1. Just the users of the answer are drawn.
    body = (
      <ScrollView testID="chat-search-results">
        {state.searchModel.users.map((user, index) => (
          <BlocProvider key={`${user.id ?? 'none'}-${index}`} create={() => new ConnectionBloc()}>
            <ConnectionTileCard status="" user={user} onAccepted={() => undefined} />
          </BlocProvider>
        ))}
      </ScrollView>
    );
  }

  // The bar is drawn in every state and the body changes beneath it, so the field stays mounted
  // and keeps its text while results come and go.
  return (
    <View style={styles.page} testID="chat-search">
      <View style={styles.bar}>
        <IconButton
          icon="arrow-left"
          iconColor={colors.foreground}
          accessibilityLabel="Back"
          onPress={() => close()}
        />
        <Icon source="magnify" size={22} color={colors.muted} />
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          autoFocus
          returnKeyType="search"
          placeholder="Search . . ."
          placeholderTextColor={colors.hint}
          style={[textStyle(textTheme.bodyText1), styles.field]}
          testID="chat-search-field"
        />
      </View>
      {body}
    </View>
  );
}

/**
 * The centre style fills the room left under the 60-high bar, so the spinner and the error text
 * sit in the middle of that area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 60, paddingRight: 16 },
  field: { flex: 1, height: 44 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
