import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dummyProfile } from '../../../bloc/url';
import { FetchPostsBloc } from '@/bloc/fetch_posts/fetch_posts_bloc';
import { FetchPosts } from '@/bloc/fetch_posts/fetch_posts_event';
import { FetchingFailed, PostsFetched } from '@/bloc/fetch_posts/fetch_posts_state';
import { useBloc, useBlocListener } from '../../../bloc_runtime';
import { storedImage } from '../../../helpers/media_address';
import { FetchedPostsModel } from '../../../model/fetched_posts_model';
import type { Post } from '../../../model/post';
import { UserModel } from '../../../model/user_model';
import { colors, textStyle, textTheme } from '../../../theme';
import { TabHeading } from '../tab_heading';
import { HomeNavigationDrawer } from '../navigation_drawer/navigation_drawer';

/**
 * The home feed tab: the first feed page under the user's avatar. `onBottomBar(false)` when the
 * drawer opens, `onBottomBar(true)` when it closes.
 */
export function HomePage(props: { onBottomBar: (visible: boolean) => void }): React.JSX.Element {
  const bloc = useBloc(FetchPostsBloc);
  const [posts, setPosts] = useState<readonly Post[]>(
    () => FetchedPostsModel.fetchedPostsModel?.data ?? [],
  );
  const [failed, setFailed] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    if (!FetchedPostsModel.fetchedPostsModel) void bloc.add(new FetchPosts());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof PostsFetched) {
      FetchedPostsModel.fetchedPostsModel = state.fetchedPostsModel;
      setPosts(state.fetchedPostsModel.data ?? []);
      setFailed(false);
    } else if (state instanceof FetchingFailed) setFailed(true);
  });

  const user = UserModel.userModel?.user;
  return (
    <View style={styles.page} testID="home-page">
      <TabHeading title="Home">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => {
            setDrawerOpen(true);
            props.onBottomBar(false);
          }}
        >
          <Image source={storedImage(user?.profileImage, dummyProfile)} style={styles.avatar} />
        </Pressable>
      </TabHeading>
      {failed ? (
        <Text style={[textStyle(textTheme.bodyText2), styles.note]}>Something went wrong</Text>
      ) : null}
      <FlatList
        data={posts}
        keyExtractor={(post, i) => String(post.id ?? `i${i}`)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text style={textStyle(textTheme.bodyText1)} numberOfLines={4}>
              {postSummary(item)}
            </Text>
          </View>
        )}
      />
      {drawerOpen ? (
        <HomeNavigationDrawer
          onClosed={() => {
            setDrawerOpen(false);
            props.onBottomBar(true);
          }}
        />
      ) : null}
    </View>
  );
}

/** A share has no text of its own: its comment, or else the shared post's text, stands in. */
export function postSummary(post: Post): string {
  return post.text || post.shareText || post.sharedFrom?.text || '';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  note: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  card: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.accent },
});
