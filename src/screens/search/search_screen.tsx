/*
 * Sends the typed text to the `SearchCubit` and draws its answer as one list, switched between
 * people and pages by two buttons. The cubit's state decides between spinner, error text and list,
 * while a listener copies each successful result into local state for the list to read. Which of
 * the two views is shown is local as well, so tapping a button redraws from the result already
 * held without a new request. Rows then pick their own tile from the kind of result and the
 * person's connection status.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { SearchCubit } from '@/bloc/search_cubit/search_cubit';
import {
  ErrorSearchState,
  LoadingSearchState,
  SuccessfulSearchState,
} from '@/bloc/search_cubit/search_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { CustomAppBar, appBarSize } from '@/components/custom_app_bar';
import { keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import { SearchResultPageTile } from '@/screens/components/search_result_page_tile';
import type { CompanyModel } from '@/model/company_model';
import type { SearchModel } from '@/model/search_model';
import type { User } from '@/model/user';
import { colors, textStyle, textTheme } from '@/theme';

import { RequestTile, SuggestionTile } from '@/components/person_tiles';

/**
 * The `kind` tag lets one list hold either sort of row and lets `ResultTile` narrow to the right
 * field.
 */
type Result = { kind: 'user'; user: User } | { kind: 'page'; page: CompanyModel };

/** People and pages found by one text; the text is sent only when submitted. */
export function SearchScreen(): React.JSX.Element {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  const [text, setText] = useState('');
  // Written by the listener alone; the list is not drawn until a first result has been stored
  // here.
  const [model, setModel] = useState<SearchModel | undefined>(undefined);
  // Kept across searches: a later result with people does not set it back to false.
  const [showPages, setShowPages] = useState(false);

  useBlocListener(cubit, (s) => {
    // Loading and error states leave the stored result untouched.
    if (!(s instanceof SuccessfulSearchState)) return;
    setModel(s.searchModel);
    // No people found: the pages are shown, and stay shown until "People" is tapped.
    if (s.searchModel.users.length === 0) setShowPages(true);
  });

  const submit = (): void => {
    // "  flow " is sent as "flow", while "   " becomes empty and sends nothing. The field itself
    // keeps the text as typed.
    const trimmed = text.trim();
    if (trimmed !== '') void cubit.search(trimmed);
  };

  const field = (
    <View style={styles.field}>
      <Icon source="magnify" size={22} color={colors.muted} />
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        returnKeyType="search"
        placeholder="Search . . ."
        style={[textStyle(textTheme.bodyText1), styles.input]}
        testID="search-field"
      />
    </View>
  );

  let body: React.ReactNode = null;
  if (state instanceof LoadingSearchState) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} testID="search-loading" />
      </View>
    );
  } else if (state instanceof ErrorSearchState) {
    // The field sits in the app bar, outside `body`, so another text can be submitted from here.
    body = (
      <View style={styles.center}>
        <Text style={textStyle(textTheme.bodyText1)}>Something happened</Text>
      </View>
    );
  } else if (state instanceof SuccessfulSearchState && model) {
    // Only the chosen half of the result becomes rows; the other half stays in `model` for the
    // next tap.
    const results: Result[] = showPages
      ? model.companies.map((page) => ({ kind: 'page', page }))
      : model.users.map((user) => ({ kind: 'user', user }));
    // A user and a page may have the same id, so the two views pass different prefixes for their
    // row keys. The buttons are the list's header and stay visible when it has no rows.
    body = (
      <PagedList
        items={keyedRows(
          results,
          (r) => (r.kind === 'user' ? r.user.id : r.page.id),
          showPages ? 'p' : 'u',
        )}
        keyOf={keyOfRow}
        renderRow={(row) => <ResultTile result={row.item} />}
        rowType={(row) => row.item.kind}
        header={
          <ViewButtons onPeople={() => setShowPages(false)} onPages={() => setShowPages(true)} />
        }
        testID="search-results"
      />
    );
  }

  return (
    <View style={styles.page} testID="search-screen">
      <CustomAppBar title="" titleContent={field} preferredSize={appBarSize} />
      {body}
    </View>
  );
}

function ResultTile(props: { result: Result }): React.JSX.Element {
  const { result } = props;
  // Each page row gets a `FollowBloc` of its own, so the follow state of one page is not shared
  // with its neighbours.
  if (result.kind === 'page') {
    return (
      <BlocProvider create={() => new FollowBloc()}>
        <SearchResultPageTile companyModel={result.page} />
      </BlocProvider>
    );
  }
  const status = result.user.connectionStatus;
  // Only "NotConnected" leads to the suggestion tile. Every other status, an absent one included,
  // goes to `RequestTile`, which receives the status and the user.
  return status === 'NotConnected' ? (
    <SuggestionTile status={status} user={result.user} />
  ) : (
    <RequestTile status={status} user={result.user} />
  );
}

function ViewButtons(props: { onPeople: () => void; onPages: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Each button takes 40% of the window: at a width of 400 that is 160 each, leaving 80 to be
  // spread around them.
  const button = (label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.viewButton, { width: width * 0.4 }]}
    >
      <Text style={textStyle(textTheme.button, { color: colors.background })}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.buttons}>
      {button('People', props.onPeople)}
      {button('Page', props.onPages)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 12 },
  input: { flex: 1, paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  viewButton: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
});
