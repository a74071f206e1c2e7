/*
 * Shows a search box with result cards and turns a tap on a card into a team invitation. Typed
 * text goes through the debounced hook to `UserSearchCubit`, whose completed answers are copied
 * into local state and drawn as cards. A card's plus button opens the role dialog, and the chosen
 * role goes to `TeamBloc` as an `AddTeamEvent`. The `TeamAddedState` that follows closes the
 * screen with its team. Both blocs have to be provided above the picker.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { TeamBloc } from '@/bloc/team/team_bloc';
import { AddTeamEvent } from '@/bloc/team/team_event';
import { TeamAddedState } from '@/bloc/team/team_state';
import { dummyProfile } from '@/bloc/url';
import { UserSearchCubit } from '@/bloc/user_search/user_search_cubit';
import { SearchCompleted } from '@/bloc/user_search/user_search_state';
import { useBloc, useBlocListener, useCloseScreen } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { CustomAppBar } from '@/components/custom_app_bar';
import { storedImage } from '@/helpers/media_address';
import type { Team } from '@/model/team';
import type { User } from '@/model/user';
import type { UserSearchResult } from '@/model/user_search_result';
import { colors, textStyle, textTheme } from '@/theme';

import { accountTypeLabel, fullNameOf, picturePath } from './member_texts';
import { CustomCard } from '@/screens/components/custom_card';
import { showAddTeamRoleDialog } from '@/screens/profiles/components';
import { isolatedText } from '@/utils/bidi_isolate';

import { useDebouncedSearch } from './use_debounced_search';

/**
 * One search hit with picture, name, username and account type. It sends nothing itself: the plus
 * button only calls `onAdd`, and the picker decides what happens next.
 */
function ResultCard(props: { user: User; onAdd: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { user } = props;
  // The two smaller lines scale with the window at 3.3% of its width, about 13 on a screen 390
  // wide.
  const small = { size: width * 0.033 };
  return (
    <CustomCard testID="user-search-card">
      <View style={styles.row}>
        <AppImage
          source={storedImage(picturePath(user.profileImage), dummyProfile)}
          style={styles.avatar}
          resizeMode="stretch"
        />
        <View style={styles.texts}>
          <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>
            {fullNameOf(user.account)}
          </Text>
          <Text style={textStyle(textTheme.bodyText1, small)}>
            {isolatedText(user.account?.username ?? '')}
          </Text>
          <Text style={textStyle(textTheme.bodyText1, small)}>
            {accountTypeLabel(user.accountType)}
          </Text>
        </View>
        <IconButton
          icon="plus"
          mode="contained"
          accessibilityLabel={`Add ${fullNameOf(user.account)}`}
          onPress={props.onAdd}
        />
      </View>
    </CustomCard>
  );
}

/**
 * The member picker "Add Team": searches users (investors only with a marker), asks the role
 * and invites; closes with the invited member once the server has stored the invitation.
 */
export function AddTeamField(props: { companyId: number; investor?: string }): React.JSX.Element {
  const search = useBloc(UserSearchCubit);
  const team = useBloc(TeamBloc);
  const close = useCloseScreen<Team>();
  // Null means there is no answer to show and draws the blank card; an answer without hits is not
  // null and draws no card at all.
  const [result, setResult] = useState<UserSearchResult | null>(null);
  // An answer that arrives after the text was cleared is not shown.
  const cleared = useRef(false);

  useBlocListener(search, (state) => {
    // The answer is copied rather than drawn from the cubit's state, because clearing the text
    // must empty the list without a new state from the cubit.
    if (state instanceof SearchCompleted && !cleared.current) setResult(state.userSearchResult);
  });
  useBlocListener(team, (state) => {
    // Other team states have no effect here, so the picker stays open and another invitation can
    // be tried.
    if (state instanceof TeamAddedState) close(state.team);
  });

  const onText = useDebouncedSearch(
    (text) => {
      // Must be reset before the search starts; after an earlier clear the listener would
      // otherwise drop the answer to this new text as well.
      cleared.current = false;
      // Only the presence of the marker picks the search; its text is not used here.
      if (props.investor !== undefined) void search.searchUserInvestor(text);
      else void search.search(text);
    },
    () => {
      // The ref changes at once while the state update waits for a render, so a listener call in
      // between already sees that the text is gone.
      cleared.current = true;
      setResult(null);
    },
  );

  const invite = (user: User): void => {
    const userId = user.id;
    // The event needs a user id, so the role dialog does not open for a user without one.
    if (userId === undefined) return;
    void showAddTeamRoleDialog(undefined, (role, closeDialog) => {
      // Without a role this returns before `closeDialog`, so nothing is sent and the dialog is not
      // closed from here.
      if (role === undefined) return;
      // Not awaited: the dialog is closed right away, and the outcome arrives through the
      // `TeamBloc` listener above.
      void team.add(new AddTeamEvent(props.companyId, userId, role));
      closeDialog();
    });
  };

  // An answer whose `data` is missing is treated as one with no hits.
  const users = result?.data ?? [];
  return (
    <View style={styles.fill} testID="add-team-field">
      <CustomAppBar title="Add Team" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.search}>
          <Icon source="magnify" size={22} color={colors.muted} />
          <TextInput
            autoFocus
            accessibilityLabel="Search user"
            placeholder="Search user . . ."
            placeholderTextColor={colors.hint}
            onChangeText={onText}
            style={styles.input}
          />
        </View>
        {result === null ? (
          <CustomCard testID="user-search-empty">
            <View style={styles.emptyCard} />
          </CustomCard>
        ) : (
          users.map((user, index) => (
            <ResultCard key={user.id ?? `n${index}`} user={user} onAdd={() => invite(user)} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  input: { flex: 1, paddingVertical: 10, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, marginLeft: 10 },
  emptyCard: { height: 60 },
});
