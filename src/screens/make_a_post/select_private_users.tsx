/*
 * Finds investors by typed text and hands the one tapped back to the opener of the screen. Each
 * change of the field restarts a timer; when it runs out, the trimmed text goes to the cubit, and
 * a completed answer is copied into local state, from which the list is drawn. The cubit's state
 * chooses between spinner, list and nothing. A flag shared by the timer and the listener keeps out
 * answers that land once the field has been found blank.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { dummyProfile } from '@/bloc/url';
import { UserSearchCubit } from '@/bloc/user_search/user_search_cubit';
import { LoadingUserSearch, SearchCompleted } from '@/bloc/user_search/user_search_state';
import { useBloc, useBlocListener, useBlocState, useCloseScreen } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { storedImage } from '@/helpers/media_address';
import type { User } from '@/model/user';
import { CustomCard } from '@/screens/components/custom_card';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/** A pause in typing this long starts one search. */
export const SEARCH_PAUSE_MS = 500;

/**
 * Looks up investors by text and closes with the one tapped, unless already chosen. Of the
 * searches only the latest answer counts; one that arrives after the field was emptied is
 * dropped.
 */
export function SelectPrivateUsers(props: { chosen: readonly User[] }): React.JSX.Element {
  const cubit = useBloc(UserSearchCubit);
  const state = useBlocState(cubit);
  const close = useCloseScreen<User>();
  const [text, setText] = useState('');
  // Kept apart from the cubit's state so the list can be emptied without a new search: after a
  // blank, the cubit may still be in its completed state.
  const [shown, setShown] = useState<readonly User[]>([]);
  // The one pending pause, or null when none is running. A ref, since changing it must not cause a
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set while the field is blank: an answer still on its way is then not shown.
  const dropAnswers = useRef(false);

  // The empty dependency list makes this cleanup run on unmount. Without it a pending pause would
  // still start a search after the screen has closed.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // An answer without data empties the list instead of leaving the former results up. States other
  // than a completed search leave the copy as it is.
  useBlocListener(cubit, (next) => {
    if (next instanceof SearchCompleted && !dropAnswers.current) {
      setShown(next.userSearchResult.data ?? []);
    }
  });

  // The field shows the raw value at once and only the search waits. With "a" typed at 0 ms and
  // "ab" at 200 ms, the first timer is cancelled and the single search, for "ab", starts at 700
  // ms.
  const onChange = (value: string): void => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const trimmed = value.trim();
      // Decided anew whenever a pause ends. Text after a blank has to lower the flag before its
      // own search starts, or that answer would be dropped as well.
      dropAnswers.current = trimmed === '';
      if (trimmed === '') {
        // No search runs for a blank, so no answer would come to replace the old results; they
        // have to be cleared here.
        setShown([]);
        return;
      }
      // Not awaited, because the result comes back as a cubit state through the listener above.
      void cubit.searchUserInvestor(trimmed);
    }, SEARCH_PAUSE_MS);
  };

  const pick = (user: User): void => {
    // Compared by id, as a search result need not be the same object as the user chosen earlier.
    // The tap is then ignored without a message.
    if (props.chosen.some((chosen) => chosen.id === user.id)) return;
    close(user);
  };

  // The completed state only decides that a list is drawn; its rows come from the local copy. With
  // "handled" a tap on a row counts while the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.page} testID="select-private-users">
      <View style={styles.bar}>
        <Pressable
          onPress={() => close(undefined)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.foreground} />
        </Pressable>
        <MaterialCommunityIcons name="magnify" size={22} color={colors.muted} style={styles.icon} />
        <TextInput
          value={text}
          onChangeText={onChange}
          placeholder="Search..."
          placeholderTextColor={colors.hint}
          autoFocus
          style={styles.field}
          testID="viewer-search"
        />
      </View>
      {state instanceof LoadingUserSearch ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} />
      ) : state instanceof SearchCompleted ? (
        <FlatList
          data={shown}
          keyExtractor={(user, i) => `${user.id ?? 'x'}-${i}`}
          renderItem={({ item }) => <UserTile user={item} onPress={() => pick(item)} />}
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </View>
  );
}

/**
 * Draws whatever fields are present, with empty text for missing names. It does not know who is
 * already chosen; that check is left to the callback.
 */
function UserTile(props: { user: User; onPress: () => void }): React.JSX.Element {
  const { user } = props;
  return (
    <CustomCard testID={`viewer-result-${user.id ?? ''}`}>
      <Pressable style={styles.tile} onPress={props.onPress} accessibilityRole="button">
        <AppImage source={storedImage(user.profileImage, dummyProfile)} style={styles.avatar} />
        <View style={styles.names}>
          <Text style={textStyle(textTheme.bodyText1)}>
            {`${isolatedText(user.account?.firstName ?? '')} ${isolatedText(user.account?.lastName ?? '')}`}
          </Text>
          <Text style={textStyle(textTheme.bodyText2)}>
            {isolatedText(user.account?.username ?? '')}
          </Text>
          <Text style={textStyle(textTheme.bodyText2)}>{user.accountType ?? ''}</Text>
        </View>
        {/* The plus mark itself does nothing: only the rest of the tile picks. */}
        <Pressable onPress={() => undefined} accessibilityLabel="Add" hitSlop={4}>
          <MaterialCommunityIcons name="plus" size={22} color={colors.primary} />
        </Pressable>
      </Pressable>
    </CustomCard>
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 60 },
  icon: { marginLeft: 12 },
  field: { flex: 1, marginLeft: 8, paddingVertical: 8, color: colors.ink },
  spinner: { marginTop: 32 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  names: { flex: 1, marginLeft: 10 },
});
