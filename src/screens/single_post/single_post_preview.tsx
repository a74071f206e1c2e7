/*
 * Loads one post by its id and shows it as a card under the app bar. Mounting dispatches a load
 * event to the bloc, and the bloc's state alone then picks the body: a spinner, the card, or a
 * failure placeholder whose retry dispatches the same event again. In any other state the area
 * under the bar stays empty.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { FetchPostsBloc } from '@/bloc/fetch_posts/fetch_posts_bloc';
import { FetchSinglePost } from '@/bloc/fetch_posts/fetch_posts_event';
import {
  ConnectionError,
  FetchingFailed,
  Loading,
  SinglePostFetched,
} from '@/bloc/fetch_posts/fetch_posts_state';
import { useBloc, useBlocState } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { ListPlaceholder } from '@/components/paged_list';
import { SnackBarHost } from '@/components/snack_bar';
import { colors } from '@/theme';

import { NotifiedPostCard } from './notified_post_card';

/** A notified post by its id, under the `FetchPostsBloc` its route provides. */
export function SinglePostPreview(props: { postId: number }): React.JSX.Element {
  const bloc = useBloc(FetchPostsBloc);
  const state = useBlocState(bloc);
  // Memoised so that its identity changes only with the bloc or the post id. The effect below
  // depends on it, so a fresh function per render would dispatch a new load after every render.
  const fetch = useCallback(() => {
    void bloc.add(new FetchSinglePost(props.postId));
  }, [bloc, props.postId]);
  useEffect(fetch, [fetch]);
  return (
    <View style={styles.page} testID="single-post-preview">
      <CustomAppBar title="Your post" />
      <SnackBarHost>
        {state instanceof Loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.primary} testID="single-post-loading" />
          </View>
        ) : state instanceof SinglePostFetched ? (
          <ScrollView>
            <NotifiedPostCard post={state.post} />
          </ScrollView>
        ) : state instanceof FetchingFailed || state instanceof ConnectionError ? (
          // a failed load says so under the bar, never as an empty page
          <ListPlaceholder
            loading={false}
            failed
            emptyText=""
            onRetry={fetch}
            testID="single-post"
          />
        ) : null}
      </SnackBarHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
