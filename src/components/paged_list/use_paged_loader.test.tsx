/*
 * Runs `usePagedLoader` together with a real `PagedList` against a recording server. Each test
 * queues its replies in the order they will be used, renders `LoadedList`, and scrolls or presses
 * "Try again" to cause the next request. The drawn rows show what was decoded, and the recorded
 * targets show which addresses were really asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { url } from '@/bloc/url';
import { decodeRecord, type JsonObject } from '@/model/json_reader';
import { readPageFields } from '@/model/page_envelope';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { path } from '@/platform/http/address';
import { api } from '@/platform/http/api';
import { recordingServerForFile } from '@/test_support/recording_server';

import { PagedList } from './paged_list';
import { usePagedLoader } from './use_paged_loader';

const server = recordingServerForFile();
// Signs a user in before each test; the first test looks for this token in the `Authorization`
// header.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

interface Row {
  readonly id?: number;
  readonly title?: string;
}
const readRow = (json: JsonObject): Row => ({ id: json.int('id'), title: json.text('title') });
const decodePage = (body: string) => decodeRecord(body, (json) => readPageFields(json, readRow));

/**
 * `current_page` stays 1 for whatever page is built, so `next` alone says whether another follows;
 * null makes it the last.
 */
function page(ids: number[], next: string | null): object {
  return {
    current_page: 1,
    data: ids.map((id) => ({ id, title: `Row ${id}` })),
    next_page_url: next,
  };
}

/**
 * `nextPage` is not handed to `PagedList`, so the list's own guard knows no addresses here, and
 * stopping at a repeated one rests on the loader's `hasMore`.
 */
function LoadedList(): React.JSX.Element {
  const paged = usePagedLoader<Row>({ first: () => api.get(path`feeds`), decode: decodePage });
  return (
    <PagedList
      items={paged.items}
      keyOf={(row) => String(row.id)}
      renderRow={(row) => <Text>{row.title}</Text>}
      loading={paged.loading}
      failed={paged.failed}
      hasMore={paged.hasMore}
      onEndReached={paged.loadMore}
      onRetry={paged.retry}
    />
  );
}

/** Scrolls the list to 100 px from its end, where it asks for the next page. */
async function loadMore(): Promise<void> {
  // 2000 - 800 - 1100 leaves 100 px, under the default threshold of 500. This does not wait for
  // the reply, so callers go on to await a row or a footer.
  await fireEvent.scroll(screen.getByTestId('paged-list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1100 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('usePagedLoader', () => {
  // The comma and the order of the query must reach the server unchanged, so the target is
  // compared as a whole string.
  it('follows "next_page_url" as the server wrote it until there is none', async () => {
    server.reply(
      { status: 200, body: page([1, 2], `${url}feeds?page=2&type=feed,`) },
      { status: 200, body: page([3], null) },
    );
    await render(<LoadedList />);
    expect(await screen.findByText('Row 2')).toBeTruthy();
    await loadMore();
    expect(await screen.findByText('Row 3')).toBeTruthy();
    expect(server.requests.map((r) => r.target)).toEqual([
      '/api/feeds',
      '/api/feeds?page=2&type=feed,',
    ]);
    expect(server.last.headers['Authorization']).toBe('Bearer 1|t');
    expect(await screen.findByTestId('paged-list-end')).toBeTruthy();
    // The last page named no next one, so coming near the end again must leave the count at two
    // requests.
    await loadMore();
    expect(server.requests).toHaveLength(2);
  });

  // The refusal shows as a failed next page: the row stays and the footer offers a retry, while
  // the only request recorded is the first page's.
  it('refuses a next page on another host and sends nothing there', async () => {
    server.reply({ status: 200, body: page([1], 'https://elsewhere.example/api/feeds?page=2') });
    await render(<LoadedList />);
    expect(await screen.findByText('Row 1')).toBeTruthy();
    await loadMore();
    expect(await screen.findByTestId('paged-list-retry')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
    expect(screen.getByText('Row 1')).toBeTruthy();
  });

  // The second and third targets are equal: a failure must not move the loader past the page, nor
  // send it back to the first.
  it('retries the page that failed, keeping the rows it has', async () => {
    server.reply(
      { status: 200, body: page([1], `${url}feeds?page=2`) },
      { status: 500 },
      { status: 200, body: page([2], null) },
    );
    await render(<LoadedList />);
    expect(await screen.findByText('Row 1')).toBeTruthy();
    await loadMore();
    await fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Row 2')).toBeTruthy();
    expect(server.requests.map((r) => r.target)).toEqual([
      '/api/feeds',
      '/api/feeds?page=2',
      '/api/feeds?page=2',
    ]);
  });

  // A bad status and a body that cannot be decoded must end alike. With no rows yet, the retry
  // asks for the first address again.
  it.each([
    ['a refused first page', { status: 404 }],
    ['an unreadable first page', { status: 200, body: '{"data": 3}' }],
  ])('shows the error placeholder for %s and tries the first page again', async (_n, reply) => {
    server.reply(reply, { status: 200, body: page([9], null) });
    await render(<LoadedList />);
    await fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Row 9')).toBeTruthy();
    expect(server.requests.map((r) => r.target)).toEqual(['/api/feeds', '/api/feeds']);
  });

  // Page 2 names itself as next. It does add a row, so the list's rule about pages without new
  // rows cannot end it. The extent still says 100 px remain, so a `hasMore` left true would bring
  // a third request without another scroll.
  it('does not follow an address it has followed before', async () => {
    server.reply(
      { status: 200, body: page([1], `${url}feeds?page=2`) },
      { status: 200, body: page([2], `${url}feeds?page=2`) },
    );
    await render(<LoadedList />);
    expect(await screen.findByText('Row 1')).toBeTruthy();
    await loadMore();
    expect(await screen.findByText('Row 2')).toBeTruthy();
    expect(await screen.findByTestId('paged-list-end')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });
});
