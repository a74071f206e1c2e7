/*
 * Drives the home feed through a real bloc and a recording server, covering loading, failure,
 * paging, refreshing and the filter button's fade. Each case scripts its answers by request
 * target, shows the page, then scrolls, pulls or presses and checks both the rows and the requests
 * made. Delayed answers hold a loading state open long enough to be seen or let two requests
 * overlap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { FetchPostsBloc } from '@/bloc/fetch_posts/fetch_posts_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { setFeedCache } from '@/model/feed_cache';
import { FilterPost } from '@/model/filter_post';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { expectNothingWithin, renderAsHome } from '@/test_support/screen_test_kit';
import { recordingServerForFile } from '@/test_support/recording_server';

import { HomePage } from './home_page';

const server = recordingServerForFile();
const H = Dimensions.get('window').height;
/**
 * Next-page links are absolute as in a server's answer, while recorded requests are matched by
 * path and query, such as /api/feeds?page=2.
 */
const origin = 'http://127.0.0.1:8010/api/';

// The user, the feed cache and the filter live outside the component, so they are reset here; a
// cached feed from one test could otherwise stand in for another's first load.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1, accountType: 'entrepreneur' }), '1|t');
  setFeedCache(undefined);
  FilterPost.clear();
});

/**
 * Builds one feed answer with a text post for each id. A null next address marks the last page.
 */
const page = (ids: number[], next: string | null, total = 10): object => ({
  current_page: 1,
  data: ids.map((id) => ({ id, feed_type: 'feed', text: `post ${id}`, user_id: 2 })),
  next_page_url: next,
  total,
});
/**
 * The exact match leaves out addresses with a page query, so this counts first loads and refreshes
 * alone.
 */
const firstPages = () => server.requests.filter((r) => r.target === '/api/feeds');

async function show(): Promise<void> {
  await renderAsHome(
    <View style={{ flex: 1 }}>
      <BlocProvider type={FetchPostsBloc} create={() => new FetchPostsBloc()}>
        <HomePage onBottomBar={() => undefined} />
      </BlocProvider>
    </View>,
  );
}

/** Reports a scroll of the feed list to `offset` in content `content` pixels high. */
async function scrollTo(offset: number, content = 3_000): Promise<void> {
  // The viewport is 800 high. An offset of 2000 in content of 3000 ends at 2800, 200 short of the
  // bottom, which is near enough for the tests that expect the next page to be asked for.
  await fireEvent.scroll(screen.getByTestId('feed-list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/** What the pull-to-refresh control runs when pulled. */
function pullToRefresh(): void {
  type Node = { props: Record<string, unknown>; children: (Node | string)[] };
  // Searches depth first and returns the first handler found, either on the node itself or on the
  // refresh control element it holds as a prop. Text children have no props and are skipped.
  const find = (node: Node): (() => void) | undefined => {
    if (typeof node.props.onRefresh === 'function') return node.props.onRefresh as () => void;
    const control = node.props.refreshControl as { props?: { onRefresh?: unknown } } | undefined;
    if (typeof control?.props?.onRefresh === 'function')
      return control.props.onRefresh as () => void;
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  const onRefresh = find(screen.root as unknown as Node);
  // Failing loudly here keeps a test from going on as if a refresh had begun.
  if (!onRefresh) throw new Error('no pull-to-refresh control');
  onRefresh();
}

/**
 * The end row sets a height and the spinner row a vertical padding, so whichever is present is
 * returned. For the spinner that is the space on one side, not the row's full height.
 */
const heightOf = (testID: string): number | undefined => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    height?: number;
    paddingVertical?: number;
  };
  return style.height ?? style.paddingVertical;
};

describe('HomePage', () => {
  it('first load: the spinner alone with 0.4 of the screen above and below, then the cards and an end row 0.1 high', async () => {
    // The 100 ms delay keeps the first page away long enough for the spinner checks to run before
    // any card exists.
    server.replyWhen((r) => r.target === '/api/feeds', {
      status: 200,
      body: page([1, 2], null, 2),
      delayMs: 100,
    });
    await show();
    expect(screen.getByTestId('feed-list-loading')).toBeTruthy();
    expect(heightOf('feed-list-loading')).toBeCloseTo(0.4 * H);
    expect(screen.queryByTestId(/^post-card-/)).toBeNull();
    expect(await screen.findByTestId('post-card-1')).toBeTruthy();
    expect(screen.getByTestId('post-card-2')).toBeTruthy();
    expect(screen.queryByTestId('feed-list-loading')).toBeNull();
    expect(heightOf('feed-list-end')).toBeCloseTo(0.1 * H);
    // A null next address must not lead to another first load, so one request is the whole traffic
    // to this target.
    expect(firstPages()).toHaveLength(1);
  });

  it('an empty feed shows only the end row, with no words', async () => {
    server.replyWhen((r) => r.target === '/api/feeds', { status: 200, body: page([], null, 0) });
    await show();
    expect(await screen.findByTestId('feed-list-end')).toBeTruthy();
    expect(screen.queryByText('No posts yet')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // An answer of {} has status 200 but no page in it, and must be treated like a refused one, not
  // like an empty feed.
  it.each<[string, object]>([
    ['refused', { status: 500 }],
    ['answered {}', { status: 200, body: {} }],
  ])('a first page %s says so with "Try again", which loads it', async (_name, reply) => {
    server.replyWhen((r) => r.target === '/api/feeds', reply);
    await show();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No posts yet')).toBeNull();
    // The failing reply is removed before the good one is added, so the retry cannot meet the old
    // answer.
    server.clear();
    server.replyWhen((r) => r.target === '/api/feeds', { status: 200, body: page([4], null, 1) });
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('post-card-4')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('a failed next page keeps the cards and offers "Try again" for that page', async () => {
    server.replyWhen((r) => r.target === '/api/feeds', {
      status: 200,
      body: page([1, 2], `${origin}feeds?page=2`),
    });
    server.replyWhen((r) => r.target === '/api/feeds?page=2', { status: 500 });
    await show();
    await screen.findByTestId('post-card-2');
    await scrollTo(2_000);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('post-card-1')).toBeTruthy();
    // Clearing also empties the recorded requests, so the final count of first pages covers just
    // what the retry sent.
    server.clear();
    server.replyWhen((r) => r.target === '/api/feeds?page=2', {
      status: 200,
      body: page([3], null),
    });
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('post-card-3')).toBeTruthy();
    // The retry must ask for page 2 alone; reloading the feed from the start would show up here.
    expect(firstPages()).toHaveLength(0);
  });

  // Both late answers take 150 ms and a first page takes 200 ms. A refresh pulled just after page
  // 2 is requested is therefore still waiting when the old answer lands, which must add neither
  // its card nor its error.
  it.each<[string, object]>([
    ['failure', { status: 500, delayMs: 150 }],
    ['page', { status: 200, body: page([3], null), delayMs: 150 }],
  ])('a next-page %s arriving after a refresh leaves the refresh loading', async (_name, stale) => {
    server.replyWhen((r) => r.target === '/api/feeds', {
      status: 200,
      body: page([1, 2], `${origin}feeds?page=2`),
      delayMs: 200,
    });
    server.replyWhen((r) => r.target === '/api/feeds?page=2', stale);
    await show();
    await screen.findByTestId('post-card-2');
    await scrollTo(2_000);
    // The refresh has to start after page 2 was really sent, or there would be no late answer to
    // ignore.
    await waitFor(() =>
      expect(server.requests.some((r) => r.target === '/api/feeds?page=2')).toBe(true),
    );
    // Pull to refresh while the next page is on its way.
    await act(async () => {
      pullToRefresh();
      await Promise.resolve();
    });
    // The second first-page request proves that the pull started a load of its own.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    // The refresh's own page has not arrived yet: only its spinner.
    expect(screen.getByTestId('feed-list-loading')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByTestId('feed-list-end')).toBeNull();
    expect(screen.queryByTestId('post-card-3')).toBeNull();
    expect(await screen.findByTestId('post-card-1')).toBeTruthy();
    // Looks for a while longer, since a late page could still be added after the refreshed cards
    // appear.
    await expectNothingWithin(40, () => expect(screen.queryByTestId('post-card-3')).toBeNull());
  });

  // The last value is how many further pages may be read. When page 2 names itself, one read is
  // enough. When it names page 3, that page is read too, brings posts 3 and 4 again, and reading
  // stops although page 4 is named.
  it.each<[string, (n: number) => string, number]>([
    ['names its own address as the next one', () => `${origin}feeds?page=2`, 1],
    // Page 2 brings posts 3 and 4; page 3 repeats them and is the last one read.
    ['names new addresses but repeats its posts', (n) => `${origin}feeds?page=${n + 1}`, 2],
  ])(
    'a server whose page 2 %s is not asked for ever: the end shows',
    async (_name, next, reads) => {
      server.replyWhen((r) => r.target === '/api/feeds', {
        status: 200,
        body: page([1, 2], `${origin}feeds?page=2`),
      });
      // Pages 2 to 39 all have an answer, so a feed that kept asking would go on getting pages and
      // be caught by the count, not stopped by a missing reply.
      for (let n = 2; n < 40; n++) {
        server.replyWhen((r) => r.target === `/api/feeds?page=${n}`, {
          status: 200,
          body: page([3, 4], next(n)),
        });
      }
      await show();
      await screen.findByTestId('post-card-2');
      await scrollTo(2_000);
      expect(await screen.findByTestId('feed-list-end')).toBeTruthy();
      expect(screen.getByTestId('post-card-4')).toBeTruthy();
      const further = () => server.requests.filter((r) => r.target.startsWith('/api/feeds?page='));
      // Resting at the end, and moving there again: nothing more is asked.
      await expectNothingWithin(300, () => expect(further()).toHaveLength(reads));
      // A new offset near the end would normally ask for more, so this checks that the end is
      // remembered and not just reached once.
      await scrollTo(2_100);
      await expectNothingWithin(100, () => expect(further()).toHaveLength(reads));
      expect(screen.queryByTestId('feed-list-loading')).toBeNull();
      // The pattern accepts digits alone after the prefix, so other test ids that start the same
      // way are not counted. Four cards mean the repeated posts were not drawn twice.
      expect(screen.getAllByTestId(/^post-card-\d+$/)).toHaveLength(4);
    },
  );

  it('the filter button fades out over 500 ms when scrolling down and back in when scrolling up', async () => {
    server.replyWhen((r) => r.target === '/api/feeds', { status: 200, body: page([1], null, 1) });
    // The spy still runs the real animation and just records the calls, whose second argument
    // holds the target value and the duration.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await show();
      await screen.findByTestId('post-card-1');
      const taps = (): unknown => screen.getByTestId('filter-holder').props.pointerEvents;
      const fades = (): { toValue: unknown; duration?: number }[] =>
        timing.mock.calls.map(([, config]) => ({
          toValue: config.toValue,
          duration: config.duration,
        }));
      // From the top, 300 is a move down; the later 100 is a move up although it is still below
      // the top, so direction decides and not position.
      await scrollTo(300);
      await waitFor(() => expect(fades().at(-1)).toEqual({ toValue: 0, duration: 500 }));
      expect(screen.getByTestId('filter-post')).toBeTruthy();
      // The faded button stays mounted, so it must stop taking touches or it would catch taps
      // meant for the cards beneath it.
      expect(taps()).toBe('none');
      await scrollTo(100);
      await waitFor(() => expect(fades().at(-1)).toEqual({ toValue: 1, duration: 500 }));
      expect(taps()).toBe('auto');
    } finally {
      // Restored even when an expectation fails, so the spy does not reach later tests.
      timing.mockRestore();
    }
  });
});
