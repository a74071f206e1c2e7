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
import { pushScreen, useBloc, useBlocState } from '@/bloc_runtime';
import { type KeyedRow, keyedRows } from '@/components/paged_list';
import { navigateToPage, navigateToPageForm } from '@/helpers/navigate_to_pages';
import type { CompanyModel } from '@/model/company_model';
import { UserModel } from '@/model/user_model';
import type { UserPages } from '@/model/user_pages';

import { ListHeading, ListPage, ListRow } from './list_page';

type PagesRow = { readonly heading: string } | { readonly page: CompanyModel };

/** Both lists under their headings; nothing at all when both are empty. */
function pagesRows(pages: UserPages | undefined): KeyedRow<PagesRow>[] {
  if (!pages || pages.myPages.length + pages.followedPages.length === 0) return [];
  return [
    { key: 'heading:mine', item: { heading: 'My Pages' } },
    ...keyedRows(pages.myPages, (page) => page.id, 'mine:').map((row) => ({
      key: row.key,
      item: { page: row.item },
    })),
    { key: 'heading:followed', item: { heading: 'Followed Pages' } },
    ...keyedRows(pages.followedPages, (page) => page.id, 'followed:').map((row) => ({
      key: row.key,
      item: { page: row.item },
    })),
  ];
}

/** "Pages": the user's own pages and the pages they follow. Needs a FetchPagesBloc above it. */
export function MyPages(): React.JSX.Element {
  const bloc = useBloc(FetchPagesBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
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
        ) : (
          <ListRow
            text={row.page.name ?? ''}
            onPress={() => void pushScreen(navigateToPage(row.page))}
          />
        )
      }
      onRetry={() => void bloc.add(new FetchPages())}
      actions={[
        <IconButton
          key="add"
          icon="plus"
          accessibilityLabel="Create page"
          onPress={() => {
            void pushScreen(navigateToPageForm(UserModel.userModel?.user.accountType)).then(() =>
              bloc.add(new FetchPages()),
            );
          }}
        />,
      ]}
    />
  );
}
