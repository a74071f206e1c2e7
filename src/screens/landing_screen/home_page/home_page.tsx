/*
 * Shows the feed tab from a cache held outside the component, so the posts outlive the page.
 * Scrolling to the end, retrying and refreshing send events to the posts bloc; its states come
 * back through one listener, which merges pages into the cache and ends the loading or failed
 * phase. The cache's change signal then renders the list again. A generation number carried by
 * each answer is compared with the bloc's own, so answers from before a refresh are ignored.
 * Scroll offsets take a separate path, moving the bar and fading the filter button.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { FetchPostsBloc } from '@/bloc/fetch_posts/fetch_posts_bloc';
import { FetchMorePosts, FetchPosts } from '@/bloc/fetch_posts/fetch_posts_event';
import {
  ConnectionError,
  FetchingFailed,
  PostsFetched,
} from '@/bloc/fetch_posts/fetch_posts_state';
import { dummyProfile } from '@/bloc/url';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { keyedRows, keyOfRow, PagedList, type KeyedRow } from '@/components/paged_list';
import { SnackBarHost } from '@/components/snack_bar';
import { mediaAddress } from '@/helpers/media_address';
import {
  feedCache,
  feedCacheVersion,
  mergeFeedPage,
  removeFeedPost,
  setFeedCache,
  subscribeFeedCache,
  updateFeedCache,
} from '@/model/feed_cache';
import type { FetchedPostsModel } from '@/model/fetched_posts_model';
import type { Post } from '@/model/post';
import { UserModel } from '@/model/user_model';
import { FilterPost } from '@/screens/components/filter_post';
import { PostCard } from '@/screens/components/post_card/post_card';
import { PostCardBlocs } from '@/screens/components/post_card/post_card_blocs';
import { pushRoute } from '@/routes/routes';
import { colors } from '@/theme';

import { HomeNavigationDrawer } from '../navigation_drawer/navigation_drawer';
import { FeedLastRow } from './feed_last_row';

/**
 * The bar's height, the list's top padding and the furthest the bar can slide up. The three must
 * agree: a smaller padding would start the first post under the bar, and a shorter slide would
 * leave a strip of the bar on screen.
 */
const APP_BAR_HEIGHT = 64;
const FADE_MS = 500;
// The web cannot pull to refresh; there the feed reloads through the filter and a block.
const canPull = Platform.OS !== 'web';

/**
 * Subscribes to the cache's version rather than to its value: a changed version renders the
 * component again, and the cache is then read afresh.
 */
function useFeedCache(): FetchedPostsModel | undefined {
  useSyncExternalStore(subscribeFeedCache, feedCacheVersion);
  return feedCache();
}

/**
 * The home feed tab: the cached feed page by page under a floating bar with the avatar (opens the
 * drawer) and search, with the filter button fading by scroll direction. `onBottomBar(false)`
 * when the drawer opens, `onBottomBar(true)` when it closes.
 */
export function HomePage(props: { onBottomBar: (visible: boolean) => void }): React.JSX.Element {
  const bloc = useBloc(FetchPostsBloc);
  const cache = useFeedCache();
  // Starts as true exactly when the effect below will ask for the first page, so an empty cache
  // shows loading from the first render instead of an empty feed.
  const [loading, setLoading] = useState(() => feedCache() === undefined);
  const [failed, setFailed] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // A cache left from an earlier visit to the tab is shown as it is, without a new request.
    if (!feedCache()) void bloc.add(new FetchPosts());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (
      !(state instanceof PostsFetched) &&
      !(state instanceof FetchingFailed) &&
      !(state instanceof ConnectionError)
    )
      return;
    // A page or failure asked for before the latest refresh says nothing of the feed now loading.
    if (state.generation !== bloc.generation) return;
    if (state instanceof PostsFetched) {
      // The updater receives the cache as it is now, not the one this render captured. The merge
      // may hand back the same cache, for example when its total is already reached; loading still
      // ends below.
      updateFeedCache((cache) => mergeFeedPage(cache, state, bloc.generation));
      setLoading(false);
      setFailed(false);
    } else {
      // No endless spinner: the list offers "Try again" for the page that did not come.
      setLoading(false);
      // The cache is left alone here, so a failed next page keeps the posts already on screen, and
      // `retry` can tell from the cache which request to repeat.
      setFailed(true);
    }
  });

  // A refresh starts a list of its own, at the top, as the new first page will be shown.
  const [listKey, setListKey] = useState(0);
  // Empties the feed at once instead of keeping old posts until the answer comes. `loading` is set
  // in the same step, so the empty list is shown as loading and `fetchMore` is held back until the
  // first page or a failure arrives.
  const refresh = useCallback(() => {
    void bloc.add(new FetchPosts());
    setFeedCache(undefined);
    setLoading(true);
    setFailed(false);
    // A new key makes React discard the old list along with its scroll position.
    setListKey((key) => key + 1);
  }, [bloc]);

  const fetchMore = useCallback(() => {
    // Reaching the end may be reported again while a page is on its way, so `loading` lets one
    // request through at a time. Without a next-page address, either the cache is empty or the
    // last page has been reached, and nothing is sent.
    if (loading || !feedCache()?.nextPageUrl) return;
    void bloc.add(new FetchMorePosts());
    setLoading(true);
    setFailed(false);
  }, [bloc, loading]);

  // With a cache, the page that failed was a next page; without one, it was the first. The
  // listener has set `loading` to false by then, so the guard in `fetchMore` lets the retry pass.
  const retry = useCallback(() => {
    if (feedCache()) fetchMore();
    else refresh();
  }, [fetchMore, refresh]);

  const onDeleted = useCallback((postId: number) => {
    updateFeedCache((cache) => removeFeedPost(cache, postId));
  }, []);

  const chrome = useScrollChrome();
  // An absent cache and a cache without data both give an empty list.
  const rows = keyedRows(cache?.data ?? [], (post) => post.id);
  const renderRow = useCallback(
    (row: KeyedRow<Post>) => (
      <PostCardBlocs key={row.key} post={row.item}>
        <PostCard
          post={row.item}
          isShared={row.item.sharedFrom != null || row.item.sharedFromUnavailable === true}
          onDeleted={onDeleted}
          onBlocked={refresh}
        />
      </PostCardBlocs>
    ),
    [onDeleted, refresh],
  );

  const user = UserModel.userModel?.user;
  return (
    <SnackBarHost>
      <View style={styles.page} testID="home-page">
        <PagedList
          key={listKey}
          items={rows}
          keyOf={keyOfRow}
          renderRow={renderRow}
          rowType={(row) => (row.item.sharedFrom ? 'share' : (row.item.feedType ?? 'post'))}
          loading={loading}
          failed={failed}
          hasMore={Boolean(cache?.nextPageUrl)}
          nextPage={cache?.nextPageUrl}
          onEndReached={fetchMore}
          onRetry={retry}
          lastRow={(paging) => (
            <FeedLastRow
              loading={loading}
              failed={failed}
              hasMore={paging.hasMore}
              onRetry={retry}
            />
          )}
          onScroll={chrome.onScroll}
          onRefresh={canPull ? () => void Promise.resolve().then(refresh) : undefined}
          refreshing={false}
          contentContainerStyle={styles.content}
          testID="feed-list"
        />
        <Animated.View style={[styles.appBar, { transform: [{ translateY: chrome.barOffset }] }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            onPress={() => {
              // The drawer and the bottom bar change together: `onClosed` below must undo both, or
              // the bar would stay hidden.
              setDrawerOpen(true);
              props.onBottomBar(false);
            }}
          >
            <AppImage
              source={user?.profileImage ? { uri: mediaAddress(user.profileImage) } : dummyProfile}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
              testID="home-avatar"
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => void pushRoute('search')}
            hitSlop={8}
          >
            <SvgAsset name="assets/icons/search.svg" width={24} height={24} color={colors.ink} />
          </Pressable>
        </Animated.View>
        <Animated.View
          style={[styles.filter, { opacity: chrome.filterOpacity }]}
          pointerEvents={chrome.filterVisible ? 'auto' : 'none'}
          testID="filter-holder"
        >
          <FilterPost onChanged={refresh} />
        </Animated.View>
        {drawerOpen ? (
          <HomeNavigationDrawer
            onClosed={() => {
              setDrawerOpen(false);
              props.onBottomBar(true);
            }}
          />
        ) : null}
      </View>
    </SnackBarHost>
  );
}

/**
 * Follows the scroll direction: towards the end the bar slides away and the filter button fades
 * out; back towards the top both return. The fade is 500 ms, linear.
 */
function useScrollChrome(): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  barOffset: Animated.AnimatedInterpolation<number>;
  filterOpacity: Animated.Value;
  filterVisible: boolean;
} {
  const [filterVisible, setFilterVisible] = useState(true);
  // Created once through the lazy initialiser, so the same animated values live through every
  // render and a running fade is not lost.
  const [filterOpacity] = useState(() => new Animated.Value(1));
  const [bar] = useState(() => new Animated.Value(0));
  const last = useRef(0);
  const barShown = useRef(0);
  // Mirrors `filterVisible` for the scroll handler, which can run several times before a render
  // and is not rebuilt when the state changes.
  const visible = useRef(true);

  // Starting a fade stops the one still running on the same value, so a change of direction
  // halfway continues from the opacity reached.
  useEffect(() => {
    Animated.timing(filterOpacity, {
      toValue: filterVisible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [filterOpacity, filterVisible]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // Positive towards the end of the list. The bar's offset stays between -64 and 0: a scroll
      // from 100 to 130 moves it from 0 to -30, on to 200 would give -100 and is held at -64, and
      // back to 190 gives -54.
      const delta = offset - last.current;
      last.current = offset;
      // The floating bar moves with the content and returns as soon as it moves back.
      barShown.current = Math.max(-APP_BAR_HEIGHT, Math.min(0, barShown.current - delta));
      // Some platforms report negative offsets when the list is pulled past its top. Springing
      // back from -40 to 0 counts as a move of 40 towards the end and would push the bar out; at
      // the top it must stay fully shown.
      if (offset <= 0) barShown.current = 0;
      bar.setValue(barShown.current);
      // State is set only when the direction turns, so steady scrolling moves the bar without
      // rendering the page for each event. A delta of 0 changes nothing.
      if (delta > 0 && visible.current) {
        visible.current = false;
        setFilterVisible(false);
      } else if (delta < 0 && !visible.current) {
        visible.current = true;
        setFilterVisible(true);
      }
    },
    [bar],
  );
  return { onScroll, barOffset: bar, filterOpacity, filterVisible };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: APP_BAR_HEIGHT },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: APP_BAR_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  // The landing screen ends the tab above its bottom bar: the button sits just above the bar.
  filter: { position: 'absolute', right: 16, bottom: 0 },
});
