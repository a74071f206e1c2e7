import React, { useEffect } from 'react';

import { FetchPagesBloc } from '../../../../bloc/fetch_pages/fetch_pages_bloc';
import { FetchPages } from '../../../../bloc/fetch_pages/fetch_pages_event';
import {
  FetchingPages,
  FetchPagesFailed,
  FetchPagesInitial,
  PagesFetched,
} from '../../../../bloc/fetch_pages/fetch_pages_state';
import { useBloc, useBlocState } from '../../../../bloc_runtime';
import { ListHeading, ListPage, ListRow } from './list_page';

/** "Pages": the user's own pages and the pages they follow. Needs a FetchPagesBloc above it. */
export function MyPages(): React.JSX.Element {
  const bloc = useBloc(FetchPagesBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new FetchPages());
  }, [bloc]);
  const pages = state instanceof PagesFetched ? state.pages : undefined;
  return (
    <ListPage
      title="Pages"
      testID="my-pages"
      loading={state instanceof FetchingPages || state instanceof FetchPagesInitial}
      failed={state instanceof FetchPagesFailed}
      empty={!pages || pages.myPages.length + pages.followedPages.length === 0}
    >
      <ListHeading text="My Pages" />
      {pages?.myPages.map((page, index) => (
        <ListRow key={`m${page.id ?? 'x'}:${index}`} text={page.name ?? ''} />
      ))}
      <ListHeading text="Followed Pages" />
      {pages?.followedPages.map((page, index) => (
        <ListRow key={`f${page.id ?? 'x'}:${index}`} text={page.name ?? ''} />
      ))}
    </ListPage>
  );
}
