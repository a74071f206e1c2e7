/*
 * Shows the signed-in user's posts, asking the bloc for them once the screen has mounted. The
 * bloc's state picks the body: a spinner while loading, the list once fetched, an empty view
 * otherwise. The fetched state's own array feeds the list, and a card that deletes its post calls
 * back here to have it removed from that array.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FetchActivitiesBloc } from '@/bloc/fetch_activities/fetch_activities_bloc';
import { FetchActivities } from '@/bloc/fetch_activities/fetch_activities_event';
import {
  FetchedActivitiesState,
  LoadingFetchActivitiesState,
} from '@/bloc/fetch_activities/fetch_activities_state';
import { useBloc, useBlocState } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { type KeyedRow, keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import { SnackBarHost } from '@/components/snack_bar';
import type { Post } from '@/model/post';
import { PostCard } from '@/screens/components/post_card/post_card';
import { PostCardBlocs } from '@/screens/components/post_card/post_card_blocs';
import { colors } from '@/theme';

/** "Activities": the signed-in user's posts as cards, loaded once, not paged. */
export function Activities(): React.JSX.Element {
  const bloc = useBloc(FetchActivitiesBloc);
  const state = useBlocState(bloc);
  // Removing a post leaves both the state object and its array the same, so this counter is what
  // triggers the new render.
  const [, redraw] = useState(0);
  useEffect(() => {
    void bloc.add(new FetchActivities());
  }, [bloc]);

  // Null stands for each state other than the fetched one. An empty fetched array is still truthy,
  // so it shows an empty list and not the `activities-empty` view.
  const posts = state instanceof FetchedActivitiesState ? state.posts : null;
  // The loop runs from the end because `splice` moves later entries down. With ids 4, 4, 5, a loop
  // going up would remove the first 4, step past the second and leave it in the list.
  const onDeleted = useCallback(
    (id: number) => {
      if (!posts) return;
      // The list belongs to the state: the deleted posts leave it, the rest stay in place.
      for (let i = posts.length - 1; i >= 0; i--) if (posts[i].id === id) posts.splice(i, 1);
      redraw((n) => n + 1);
    },
    [posts],
  );
  // The loose comparison with null treats a null and an undefined `sharedFrom` alike, as a post
  // that is not shared.
  const renderRow = useCallback(
    ({ key, item: post }: KeyedRow<Post>) => (
      <PostCardBlocs key={key} post={post}>
        <PostCard post={post} isShared={post.sharedFrom != null} onDeleted={onDeleted} />
      </PostCardBlocs>
    ),
    [onDeleted],
  );

  return (
    <SafeAreaView style={styles.page} testID="activities">
      <CustomAppBar title="Activities" />
      <SnackBarHost>
        {state instanceof LoadingFetchActivitiesState ? (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.primary} testID="activities-loading" />
          </View>
        ) : posts ? (
          <PagedList
            items={keyedRows(posts, (post) => post.id, 'post-')}
            keyOf={keyOfRow}
            renderRow={renderRow}
            testID="activities-list"
          />
        ) : (
          <View style={styles.page} testID="activities-empty" />
        )}
      </SnackBarHost>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
