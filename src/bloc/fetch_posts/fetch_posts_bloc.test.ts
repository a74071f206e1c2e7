/*
 * Checks which states `FetchPostsBloc` emits, and which address it calls, for each kind of server
 * answer. The tests queue replies on a local recording server, add events to a new bloc and
 * compare the names of the recorded states with the expected order. They also cover an unreachable
 * server, a reply that never comes, a closed bloc and the numbering of pages by refresh. The
 * signed-in user, the feed cache and the filter are shared values that the bloc's requests depend
 * on, so they are set again before each test.
 */
import { setFeedCache } from '@/model/feed_cache';
import { FetchedPostsModel } from '@/model/fetched_posts_model';
import { FilterPost } from '@/model/filter_post';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTimeLimits } from '@/platform/http/time_limit';
import { recordStates, stateNames, whileUnreachable } from '@/test_support/bloc_states';
import { recordingServerForFile } from '@/test_support/recording_server';

import { FetchPostsBloc } from './fetch_posts_bloc';
import {
  FetchMorePosts,
  FetchPosts,
  FetchSinglePost,
  ShowSpecficAnswerEvent,
  ShowSpecficCommentEvent,
} from './fetch_posts_event';
import {
  FetchedSpecificAnswerState,
  FetchedSpecificCommentState,
  PostsFetched,
  SinglePostFetched,
} from './fetch_posts_state';

const server = recordingServerForFile();
// These values outlive a single test. Without the reset, a cached next-page address or a ticked
// filter type from one test would change the requests of the next. The user's second argument is
// the text the `Authorization` check later expects after "Bearer".
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  setFeedCache(undefined);
  FilterPost.clear();
});

/**
 * `total` stays 10 unless it is passed, however few ids are given, so it need not match the length
 * of `data`.
 */
const page = (ids: number[], next: string | null, total = 10): object => ({
  current_page: 1,
  data: ids.map((id) => ({ id, feed_type: 'feed', text: `post ${id}` })),
  next_page_url: next,
  total,
});

/** Post 5, "one", sharing a chain of `depth` - 1 further shares. */
function deepShare(depth: number): string {
  // The chain is built from the innermost post outwards, so the loop counts down. With `depth` 3
  // it wraps the original in post 2, then in post 1, and the result reads 5, 1, 2, 1000000.
  let chain = '{"id":1000000,"text":"the original"}';
  for (let i = depth - 1; i >= 1; i--) chain = `{"id":${i},"shared_from":${chain}}`;
  return `{"id":5,"text":"one","shared_from":${chain}}`;
}

/**
 * Adds the given events without waiting, then adds a `FetchMorePosts` and waits for that one. With
 * an empty list the next-page request is therefore the sole event.
 */
async function run(events: object[]): Promise<{ names: string[]; states: object[] }> {
  const bloc = new FetchPostsBloc();
  const states = recordStates(bloc);
  for (const event of events) void bloc.add(event as FetchPosts);
  // A rejection is swallowed here so that the states recorded up to that point can still be
  // compared.
  await bloc.add(new FetchMorePosts()).catch(() => undefined);
  return { names: stateNames(states), states };
}

describe('FetchPostsBloc', () => {
  // The rows separate refusals from unreadable answers. A 201 counts as refused, because
  // `FetchPosts` names no other accepted status, and ends in `FetchingFailed`. The body `{}` is
  // valid JSON but has no "data", so it ends in `ConnectionError`. An empty "data" list is a
  // normal page and succeeds.
  it.each<[string, object, string[]]>([
    ['200', { status: 200, body: page([1, 2], null) }, ['Loading', 'PostsFetched']],
    ['201', { status: 201, body: page([1], null) }, ['Loading', 'FetchingFailed']],
    ['500', { status: 500 }, ['Loading', 'FetchingFailed']],
    ['an unreadable 200', { status: 200, body: '[1]' }, ['Loading', 'ConnectionError']],
    ['{}', { status: 200, body: {} }, ['Loading', 'ConnectionError']],
    ['a page without "data"', { status: 200, body: { total: 0 } }, ['Loading', 'ConnectionError']],
    ['an empty page', { status: 200, body: page([], null, 0) }, ['Loading', 'PostsFetched']],
  ])('FetchPosts answered %s', async (_name, reply, expected) => {
    server.reply(reply);
    const bloc = new FetchPostsBloc();
    const states = recordStates(bloc);
    await bloc.add(new FetchPosts());
    expect(stateNames(states)).toEqual(expected);
    // With no type ticked, the address carries no `type` query at all.
    expect(server.last.target).toBe('/api/feeds');
    expect(server.last.headers['Authorization']).toBe('Bearer 1|t');
  });

  it('FetchPosts that cannot reach the server ends in ConnectionError', async () => {
    const bloc = new FetchPostsBloc();
    const states = recordStates(bloc);
    await whileUnreachable(server, () => bloc.add(new FetchPosts()));
    expect(stateNames(states)).toEqual(['Loading', 'ConnectionError']);
  });

  it('FetchPosts whose answer never comes ends in ConnectionError at the time limit', async () => {
    // The shortened limit lets the hanging reply run into the time-out quickly.
    setTimeLimits({ json: 100 });
    server.replyWhen(() => true, { hang: true });
    const bloc = new FetchPostsBloc();
    const states = recordStates(bloc);
    try {
      await bloc.add(new FetchPosts());
    } finally {
      // This runs in `finally` so that a failed wait does not leave the short limit in force for
      // later tests.
      setTimeLimits();
    }
    expect(stateNames(states)).toEqual(['Loading', 'ConnectionError']);
  });

  it('asks for the ticked types', async () => {
    FilterPost.filterList.push('opportunity', 'businessIdea');
    server.reply({ status: 200, body: page([], null) });
    await new FetchPostsBloc().add(new FetchPosts());
    // Each ticked type is followed by a comma, so two types give two commas and the address ends
    // with one.
    expect(server.last.target).toBe('/api/feeds?type=opportunity,businessIdea,');
  });

  // Both rows make the handler return before it calls `load`, which is why not even a loading
  // state is recorded.
  it.each<[string, FetchedPostsModel | undefined]>([
    ['no cached page', undefined],
    ['no next-page address', new FetchedPostsModel({ data: [], nextPageUrl: undefined })],
  ])('FetchMorePosts with %s sends nothing', async (_name, cache) => {
    setFeedCache(cache);
    const { names } = await run([]);
    expect(names).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, object, string[]]>([
    ['200', { status: 200, body: page([3], null) }, ['FetchingMoreLoading', 'PostsFetched']],
    ['404', { status: 404 }, ['FetchingMoreLoading', 'FetchingFailed']],
    ['an unreadable 200', { status: 200, body: 'x' }, ['FetchingMoreLoading', 'ConnectionError']],
    ['{}', { status: 200, body: {} }, ['FetchingMoreLoading', 'ConnectionError']],
  ])('FetchMorePosts answered %s', async (_name, reply, expected) => {
    // The address of the next page comes from this cache and not from the event, so it has to be
    // set before the event is added.
    setFeedCache(
      new FetchedPostsModel({
        data: [],
        nextPageUrl: 'http://127.0.0.1:8010/api/feeds?page=2',
      }),
    );
    server.reply(reply);
    const { names, states } = await run([]);
    expect(names).toEqual(expected);
    expect(server.last.target).toBe('/api/feeds?page=2');
    // The page sits at index 1, after the loading state. In the failing rows the guard skips this
    // check.
    if (states[1] instanceof PostsFetched) expect(states[1].firstPage).toBe(false);
  });

  it('stamps pages with the refreshes asked for before them', async () => {
    setFeedCache(
      new FetchedPostsModel({
        data: [],
        nextPageUrl: 'http://127.0.0.1:8010/api/feeds?page=2',
      }),
    );
    // The replies are used up in order: the first answers the next page and the other two answer
    // the refreshes.
    server.reply(
      { status: 200, body: page([3], null) },
      { status: 200, body: page([1], null) },
      { status: 200, body: page([2], null) },
    );
    const bloc = new FetchPostsBloc();
    const states = recordStates(bloc);
    // The first two events are not awaited, so all three are added before the first answer can
    // arrive. The number is fixed when an event is added: the next page gets 0, the first refresh
    // raises the count to 1 and the second to 2. Reading the count when the answer arrives would
    // stamp the next page with 2 and hide that it is stale.
    void bloc.add(new FetchMorePosts());
    void bloc.add(new FetchPosts());
    await bloc.add(new FetchPosts());
    const pages = states.filter((s): s is PostsFetched => s instanceof PostsFetched);
    expect(pages.map((p) => [p.firstPage, p.generation])).toEqual([
      [false, 0],
      [true, 1],
      [true, 2],
    ]);
    expect(bloc.generation).toBe(2);
    // Each loading state is followed by its own page, which shows that the events are handled one
    // after another and do not interleave.
    expect(stateNames(states)).toEqual([
      'FetchingMoreLoading',
      'PostsFetched',
      'Loading',
      'PostsFetched',
      'Loading',
      'PostsFetched',
    ]);
  });

  // The deep chain must decode like any other post, so reading `shared_from` has to cope with
  // 1,000 nested levels. The check on the text makes sure that the outer post is returned and not
  // one from inside the chain.
  it.each<[string, object, string[]]>([
    ['200', { status: 200, body: { id: 5, text: 'one' } }, ['Loading', 'SinglePostFetched']],
    ['201', { status: 201, body: { id: 5 } }, ['Loading', 'FetchingFailed']],
    ['a list', { status: 200, body: '[]' }, ['Loading', 'ConnectionError']],
    [
      'a share chain 1,000 deep',
      { status: 200, body: deepShare(1_000) },
      ['Loading', 'SinglePostFetched'],
    ],
  ])('FetchSinglePost answered %s', async (_name, reply, expected) => {
    server.reply(reply);
    const bloc = new FetchPostsBloc();
    const states = recordStates(bloc);
    await bloc.add(new FetchSinglePost(5));
    expect(stateNames(states)).toEqual(expected);
    expect(server.last.target).toBe('/api/feeds/5');
    if (states[1] instanceof SinglePostFetched) expect(states[1].post.text).toBe('one');
  });

  // `key` is "comments" or "answers", so one helper builds the body for both notification events.
  const limited = (key: string, items: object[]): object => ({
    feed: { id: 5, feed_type: 'questionAndAnswer' },
    [key]: items,
  });

  // This event gives `load` no separate builder for refusals, so a 404 and a readable body without
  // "feed" both end in `FetchingFailed`. The missing post is noticed while decoding, where
  // `requirePost` throws.
  it.each<[string, object, string[]]>([
    [
      '200',
      { status: 200, body: limited('comments', [{ id: 9 }, { id: 4 }, { id: 7 }]) },
      ['Loading', 'FetchedSpecificCommentState'],
    ],
    ['404', { status: 404 }, ['Loading', 'FetchingFailed']],
    ['no post', { status: 200, body: { comments: [] } }, ['Loading', 'FetchingFailed']],
  ])('ShowSpecficCommentEvent answered %s', async (_name, reply, expected) => {
    server.reply(reply);
    const bloc = new FetchPostsBloc();
    const states = recordStates(bloc);
    await bloc.add(new ShowSpecficCommentEvent(5, 9));
    expect(stateNames(states)).toEqual(expected);
    expect(server.last.target).toBe('/api/feeds/5/comments/9/limited');
    if (states[1] instanceof FetchedSpecificCommentState) {
      expect(states[1].value.feed.id).toBe(5);
      // The ids are sent out of numeric order on purpose of this check: 9, 4, 7 must come back as
      // 9, 4, 7, so the answer's order is kept and nothing sorts it.
      expect(states[1].value.comments.map((c) => c.id)).toEqual([9, 4, 7]);
    }
  });

  // An empty list is a success here, because the decoder insists on the post and not on any
  // answers.
  it.each<[string, object, string[]]>([
    [
      '200, empty',
      { status: 200, body: limited('answers', []) },
      ['Loading', 'FetchedSpecificAnswerState'],
    ],
    ['500', { status: 500 }, ['Loading', 'FetchingFailed']],
  ])('ShowSpecficAnswerEvent answered %s', async (_name, reply, expected) => {
    server.reply(reply);
    const bloc = new FetchPostsBloc();
    const states = recordStates(bloc);
    await bloc.add(new ShowSpecficAnswerEvent(5, 2));
    expect(stateNames(states)).toEqual(expected);
    expect(server.last.target).toBe('/api/feeds/5/answers/2/limited');
    if (states[1] instanceof FetchedSpecificAnswerState)
      expect(states[1].value.answers).toEqual([]);
  });

  // Unlike a feed page or a single post, a notified item shows a lost connection as
  // `FetchingFailed`, not as `ConnectionError`.
  it('a notified comment that cannot be reached ends in FetchingFailed', async () => {
    const bloc = new FetchPostsBloc();
    const states = recordStates(bloc);
    await whileUnreachable(server, () => bloc.add(new ShowSpecficCommentEvent(5, 9)));
    expect(stateNames(states)).toEqual(['Loading', 'FetchingFailed']);
  });

  // An event added after `close` must neither emit a state nor reach the server, and its promise
  // must still settle, or this test would hang.
  it('drops events after close', async () => {
    const bloc = new FetchPostsBloc();
    const states = recordStates(bloc);
    await bloc.close();
    await bloc.add(new FetchPosts());
    expect(states).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});
