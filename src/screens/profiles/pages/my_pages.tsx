/*
 * Fetches the user's own and followed pages in one request and shows them in two swipeable tabs.
 * The bloc's state decides between a spinner, a failure with a retry, and the lists, while the
 * lists themselves are copied into component state when a fetch succeeds. Both tabs read from that
 * one pair of lists, so changing tabs sends nothing. The add button opens a form chosen by the
 * signed-in user's account type.
 */
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { FetchPagesBloc } from '@/bloc/fetch_pages/fetch_pages_bloc';
import { FetchPages } from '@/bloc/fetch_pages/fetch_pages_event';
import {
  FailedFetchingPagesState,
  type FetchedPages,
  FetchedPagesState,
  FetchPagesInitial,
  LoadingFetchPagesState,
} from '@/bloc/fetch_pages/fetch_pages_state';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { type KeyedRow, keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import { navigateToPageForm } from '@/helpers/navigate_to_pages';
import type { CompanyModel } from '@/model/company_model';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import { PageTile } from '@/screens/components/page_tile';
import { SearchResultPageTile } from '@/screens/components/search_result_page_tile';
import { colors, textStyle, textTheme } from '@/theme';

/**
 * The scene renderer picks list, row and test id by comparing against 'mine', so a third key would
 * be drawn as followed pages until that code changes.
 */
type TabKey = 'mine' | 'followed';
interface TabRoute {
  readonly key: TabKey;
  readonly title: string;
}

/**
 * Order matters: the selected index points into this array, so 0 is the user's own pages and 1 the
 * followed ones. The blank ending the second title is part of the label, and the screen's test
 * checks for it.
 */
const TABS: TabRoute[] = [
  { key: 'mine', title: 'My Pages' },
  { key: 'followed', title: 'Followed Pages ' },
];

/**
 * Shared by each mount as its starting value, so it must not be modified; a finished fetch
 * replaces the whole object instead.
 */
const EMPTY: FetchedPages = { my_pages: [], followed_pages: [] };

/**
 * Defined outside the component, like the renderer after it, so the function PagedList receives
 * keeps its identity from one render to the next.
 */
const renderMine = (row: KeyedRow<CompanyModel>): React.ReactElement => (
  <PageTile companyModel={row.item} />
);

// Each followed page toggles through a follow bloc of its own.
const renderFollowed = (row: KeyedRow<CompanyModel>): React.ReactElement => (
  <BlocProvider create={() => new FollowBloc()} type={FollowBloc}>
    <SearchResultPageTile companyModel={row.item} />
  </BlocProvider>
);

/**
 * "Pages": the pages the user owns and the pages they follow, in two tabs. Needs a
 * FetchPagesBloc above it and loads once when it starts.
 */
export function MyPages(): React.JSX.Element {
  const bloc = useBloc(FetchPagesBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [lists, setLists] = useState<FetchedPages>(EMPTY);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Runs after the first render, so that render still sees the bloc's state from before the fetch.
  useEffect(() => {
    void bloc.add(new FetchPages());
  }, [bloc]);
  // Other states keep the lists the tabs show.
  useBlocListener(bloc, (next) => {
    // Both lists are replaced together, so the tabs cannot show results of different fetches.
    if (next instanceof FetchedPagesState) setLists(next.pages);
  });

  // The initial state counts as loading because the fetch is sent only after the first render;
  // without it, empty lists would be drawn for a moment.
  const loading = state instanceof LoadingFetchPagesState || state instanceof FetchPagesInitial;
  // A failed first load says so and offers another (empty tabs would read as "no pages").
  const failed = state instanceof FailedFetchingPagesState;
  // Sends the same event as the first load; once the bloc reports loading, the spinner takes the
  // place of the failure.
  const retry = useCallback(() => void bloc.add(new FetchPages()), [bloc]);

  // Recreated on each render, so it sees the current loading flag, failure flag and lists.
  // Memoising it would need all three as dependencies, or the tabs would go on drawing old values.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    if (loading) {
      return <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />;
    }
    const mine = route.key === 'mine';
    // Rows are keyed by page id, which ties a followed row's own FollowBloc to its page and not to
    // its position. The failure flag and retry go to both tabs, since one request serves both.
    return (
      <PagedList
        items={keyedRows(mine ? lists.my_pages : lists.followed_pages, (page) => page.id)}
        keyOf={keyOfRow}
        renderRow={mine ? renderMine : renderFollowed}
        failed={failed}
        onRetry={retry}
        testID={mine ? 'my-pages-list' : 'followed-pages-list'}
      />
    );
  };

  return (
    <View style={styles.page} testID="my-pages">
      <CustomAppBar
        title="Pages"
        actions={[
          <IconButton
            key="add"
            icon="plus"
            iconColor={colors.primary}
            accessibilityLabel="Create page"
            // The list is not loaded again: a page made meanwhile shows when "Pages" is reopened.
            onPress={() => {
              // The account type is read when the button is pressed, not when the screen is drawn,
              // and is undefined if no user model is set. Coming back merely renders again with
              // the lists already held.
              void pushRoute(navigateToPageForm(UserModel.userModel?.user.accountType)).then(
                redraw,
              );
            }}
          />,
        ]}
      />
      <TabView
        navigationState={{ index, routes: TABS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        // Only the shown tab is drawn until the other is first chosen.
        lazy
        commonOptions={{ labelStyle: textStyle(textTheme.bodyText1) }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={colors.primary}
            inactiveColor={colors.muted}
            indicatorStyle={styles.indicator}
            style={styles.tabBar}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  tabBar: { backgroundColor: colors.background },
  indicator: { backgroundColor: colors.primary },
});
