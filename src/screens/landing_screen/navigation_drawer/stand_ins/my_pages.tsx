/*
 * Shows two lists of pages as one. pagesRows flattens both into a single row array with headings
 * in between, and renderRow picks the element for each row from its shape. The page loads on
 * mount, on retry and again after the page form has been opened from the app bar.
 */
import React, { useEffect } from 'react';
import { IconButton } from 'react-native-paper';

import { FetchPagesBloc } from '@/bloc/fetch_pages/fetch_pages_bloc';
import { FetchPages } from '@/bloc/fetch_pages/fetch_pages_event';
import {
  FetchingPages,
  FetchPagesFailed,
  FetchPagesInitial,
  PagesFetched,
} from '@/bloc/fetch_pages/fetch_pages_state';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { BlocProvider, useBloc, useBlocState } from '@/bloc_runtime';
import { type KeyedRow, keyedRows } from '@/components/paged_list';
import { navigateToPageForm } from '@/helpers/navigate_to_pages';
import { pushRoute } from '@/routes/routes';
import type { CompanyModel } from '@/model/company_model';
import { UserModel } from '@/model/user_model';
import type { UserPages } from '@/model/user_pages';
import { PageTile } from '@/screens/components/page_tile';
import { SearchResultPageTile } from '@/screens/components/search_result_page_tile';

import { ListHeading, ListPage } from './list_page';

/**
 * Rows are told apart by the presence of "heading", so the page variant must never get a field of
 * that name. followed then decides which tile is drawn.
 */
type PagesRow =
  { readonly heading: string } | { readonly page: CompanyModel; readonly followed: boolean };

/** Both lists under their headings; nothing at all when both are empty. */
function pagesRows(pages: UserPages | undefined): KeyedRow<PagesRow>[] {
  // Headings depend on the total, not on each list: one own page and no followed ones gives three
  // rows, namely "My Pages", the page and "Followed Pages". The "mine:" and "followed:" prefixes
  // keep keys distinct when the same page id is in both lists.
  if (!pages || pages.myPages.length + pages.followedPages.length === 0) return [];
  return [
    { key: 'heading:mine', item: { heading: 'My Pages' } },
    ...keyedRows(pages.myPages, (page) => page.id, 'mine:').map((row) => ({
      key: row.key,
      item: { page: row.item, followed: false },
    })),
    { key: 'heading:followed', item: { heading: 'Followed Pages' } },
    ...keyedRows(pages.followedPages, (page) => page.id, 'followed:').map((row) => ({
      key: row.key,
      item: { page: row.item, followed: true },
    })),
  ];
}

/** "Pages": the user's own pages and the pages they follow. Needs a FetchPagesBloc above it. */
export function MyPages(): React.JSX.Element {
  const bloc = useBloc(FetchPagesBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // The first load; rows stay empty until the fetched state arrives, as pagesRows gets undefined
    // in the other states.
    void bloc.add(new FetchPages());
  }, [bloc]);
  return (
    <ListPage
      title="Pages"
      testID="my-pages"
      loading={state instanceof FetchingPages || state instanceof FetchPagesInitial}
      failed={state instanceof FetchPagesFailed}
      rows={pagesRows(state instanceof PagesFetched ? state.pages : undefined)}
      renderRow={(row) =>
        'heading' in row ? (
          <ListHeading text={row.heading} />
        ) : // A followed page gets the follow toggle, under a follow bloc of its own.
        row.followed ? (
          <BlocProvider create={() => new FollowBloc()} type={FollowBloc}>
            <SearchResultPageTile companyModel={row.page} />
          </BlocProvider>
        ) : (
          <PageTile companyModel={row.page} />
        )
      }
      onRetry={() => void bloc.add(new FetchPages())}
      actions={[
        <IconButton
          key="add"
          icon="plus"
          accessibilityLabel="Create page"
          onPress={() => {
            // The account type is read at the moment of the press, so the form matches the current
            // session. The fetch waits for the promise of pushRoute to resolve; sent at once, it
            // could not include a page created in the form.
            void pushRoute(navigateToPageForm(UserModel.userModel?.user.accountType)).then(() =>
              bloc.add(new FetchPages()),
            );
          }}
        />,
      ]}
    />
  );
}
