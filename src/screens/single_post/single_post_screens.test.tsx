/*
 * Drives the two screens that a notification opens, the single post and the post with its notified
 * comment or answer, through real routes against a local recording server. Each test sets the
 * replies, pushes a route above a plain home screen, then checks the rendered text and the
 * requests the server saw. The failure cases share one table and two helpers: one opens the screen
 * on a failing load, the other checks the message and retries. They must run in that order, as the
 * second presses the button the first brought up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { NotificationType } from '@/enums/notification_type';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTimeLimits } from '@/platform/http/time_limit';
import { pushRoute } from '@/routes/routes';
import { renderAsHome, stackNames } from '@/test_support/screen_test_kit';
import { recordingServerForFile, type Reply } from '@/test_support/recording_server';
import { colors } from '@/theme';

const server = recordingServerForFile();
const author = (id: number, first: string) => ({
  id,
  account: { first_name: first, last_name: 'K' },
});
/**
 * `extra` is spread last, so a test can replace any default field, such as the feed type that
 * decides whether answers or comments are read.
 */
const post = (extra: object = {}) => ({
  id: 7,
  text: 'The notified post',
  feed_type: 'feed',
  publisher_type: 'User',
  user_id: 1,
  user: author(1, 'Abebe'),
  ...extra,
});

beforeEach(() => {
  // The signed-in user has id 1, the same as the publisher in `post`, so the posts here are the
  // user's own.
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  // Short enough that an answer that never comes fails within the test.
  setTimeLimits({ json: 300 });
  // These side reads are answered by their target, so a test need only set the reply to the load
  // it is about.
  server.replyWhen((r) => r.target.endsWith('/likes'), { status: 200, body: { likeCount: 0 } });
  server.replyWhen((r) => /\/(comments|answers)\?/.test(r.target), {
    status: 200,
    body: { current_page: 1, data: [], total: 0 },
  });
});

afterAll(() => setTimeLimits());

/**
 * Loads that must end in "Something went wrong" with "Try again", never in an empty page or a
 * spinner: `null` is a transport failure (the server is not listening).
 */
const failedLoads: [string, Reply | null][] = [
  ['500', { status: 500, body: { message: 'Server Error' } }],
  ['404', { status: 404, body: {} }],
  ['an empty body', { status: 200, body: '' }],
  ['an unreadable body', { status: 200, body: '{"id": 7, "text": ' }],
  ['no answer within the time limit', { hang: true }],
  ['no server', null],
];

/** Opens the screen while its first load fails as `failure` says; the next load is answered. */
async function openFailing(
  failure: Reply | null,
  success: Reply,
  push: () => Promise<unknown>,
): Promise<void> {
  // With no server there is no reply to queue. The message must be on screen before the server
  // opens again; otherwise the first load could still reach it and succeed, and there would be no
  // failure to retry.
  if (failure === null) {
    await server.stop();
    await open(push);
    await screen.findByText('Something went wrong');
    await server.open();
    server.reply(success);
  } else {
    // Both replies are queued up front: the first load takes the failure and the retry takes the
    // success. A hanging reply turns into a failure once the 300 ms limit runs out.
    server.reply(failure, success);
    await open(push);
  }
}

/** The failure under the bar, with its back arrow; "Try again" loads, shown by `loaded`. */
async function expectFailureThenRetry(loaded: string, loads: string): Promise<void> {
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  // The pattern matches the spinner of either screen, `single-post-loading` or `specific-loading`,
  // so one helper serves both.
  expect(screen.queryByTestId(/-loading$/)).toBeNull();
  expect(screen.getByText('Your post')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  expect(screen.queryByText(loaded)).toBeNull();
  const loadsMade = () => server.requests.filter((r) => r.target === loads).length;
  // Taken before the press because the starting count differs between cases: a load made while the
  // server was stopped never reached it. Comparing with `before + 1` shows that one press sends
  // exactly one load in each case.
  const before = loadsMade();
  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText(loaded)).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(loadsMade()).toBe(before + 1);
}

async function open(push: () => Promise<unknown>): Promise<void> {
  await renderAsHome(<Text>home</Text>);
  // The promise from the push is dropped rather than awaited. Arrival is judged by the stack
  // instead, which holds two routes once the screen lies above home.
  await act(async () => {
    void push();
  });
  await waitFor(() => expect(stackNames()).toHaveLength(2));
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the colour actually drawn.
 */
const background = (testID: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('SinglePostPreview', () => {
  it.each<[string, string, string]>([
    ['a question loads answers', 'questionAndAnswer', '/api/feeds/7/answers?paginate=true'],
    ['another post loads comments', 'opportunity', '/api/feeds/7/comments?paginate=true'],
  ])('%s for its card', async (_name, type, read) => {
    // The match is on the exact target, so the card's own reads below `/api/feeds/7/` do not
    // receive the post as their answer.
    server.replyWhen((r) => r.target === '/api/feeds/7', {
      status: 200,
      body: post({ feed_type: type }),
    });
    await open(() => pushRoute('single_post', { feedId: 7 }));
    expect(screen.getByText('Your post')).toBeTruthy();
    expect(await screen.findByText('The notified post')).toBeTruthy();
    // Checks for membership, not equality, because the list also holds the load of the post
    // itself.
    expect(server.requests.map((r) => r.target)).toContain(read);
  });

  it.each(failedLoads)(
    'a load that fails (%s) says so under the bar with "Try again", which loads the post',
    async (_name, failure) => {
      await openFailing(failure, { status: 200, body: post() }, () =>
        pushRoute('single_post', { feedId: 7 }),
      );
      await expectFailureThenRetry('The notified post', '/api/feeds/7');
    },
  );

  it('the back arrow of a failed load returns to the list', async () => {
    server.reply({ status: 500 });
    await open(() => pushRoute('single_post', { feedId: 7 }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    // The assertion is repeated until it holds, since the route may leave the stack some time
    // after the press.
    await waitFor(() => expect(stackNames()).not.toContain('single_post'));
  });
});

describe('ShowSpecificCommentAnswer', () => {
  it('the notified comment is grey and keyed; the others white; an author without a picture', async () => {
    // The answer holds the post together with several comments, of which only id 5 equals the
    // `itemId` pushed below.
    server.replyWhen((r) => r.target === '/api/feeds/7/comments/5/limited', {
      status: 200,
      body: {
        feed: post(),
        comments: [
          { id: 4, text: 'Earlier one', user: author(2, 'Sara') },
          { id: 5, text: 'The notified comment', user: author(3, 'Hana') },
          { id: 6, text: 'No author' },
        ],
      },
    });
    await open(() =>
      pushRoute('specific_comment_answer', {
        feedId: 7,
        itemId: 5,
        kind: NotificationType.commentNotification,
      }),
    );
    const keyed = await screen.findByTestId('notified-tile');
    expect(within(keyed).getByText(/The notified comment/)).toBeTruthy();
    expect(background('notified-tile')).toBe(colors.subtleFill);
    // The notified tile has a test id of its own, so of the three comments only 4 and 6 are
    // counted here.
    expect(screen.getAllByTestId('item-tile')).toHaveLength(2);
    for (const tile of screen.getAllByTestId('item-tile')) {
      expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(colors.background);
    }
    // Comment 6 comes without a `user`, and its text must still be drawn.
    expect(screen.getByText(/No author/)).toBeTruthy();
    expect(server.requests.map((r) => r.target)).toContain('/api/feeds/7/comments?paginate=true');
  });

  // Each failure yields one row for a comment and one for an answer, so six failures make twelve
  // cases. The last element selects the reply shape, the notification kind and the expected
  // target.
  it.each(
    failedLoads.flatMap(([name, failure]): [string, string, Reply | null, boolean][] => [
      ['comment', name, failure, false],
      ['answer', name, failure, true],
    ]),
  )(
    'a notified %s whose load fails (%s) says so with "Try again", which loads it',
    async (_kind, _name, failure, answers) => {
      // The two kinds differ in shape: answers carry their text in `answer` beside a `rate`,
      // comments carry it in `text`.
      const success: Reply = answers
        ? {
            status: 200,
            body: { feed: post(), answers: [{ id: 5, answer: 'The notified item', rate: null }] },
          }
        : { status: 200, body: { feed: post(), comments: [{ id: 5, text: 'The notified item' }] } };
      await openFailing(failure, success, () =>
        pushRoute('specific_comment_answer', {
          feedId: 7,
          itemId: 5,
          kind: answers
            ? NotificationType.answerNotification
            : NotificationType.commentNotification,
        }),
      );
      // The target names both the kind and the item, so a retry that asked for the wrong kind
      // would not be counted.
      await expectFailureThenRetry(
        '\nThe notified item',
        answers ? '/api/feeds/7/answers/5/limited' : '/api/feeds/7/comments/5/limited',
      );
    },
  );

  it('a notified comment answered without its post says that it failed', async () => {
    // The status is 200 and the comment is there, but `feed` is absent. Without a post there is
    // nothing to show the comment under, so this counts as a failed load.
    server.reply({ status: 200, body: { comments: [{ id: 5, text: 'The notified item' }] } });
    await open(() =>
      pushRoute('specific_comment_answer', {
        feedId: 7,
        itemId: 5,
        kind: NotificationType.commentNotification,
      }),
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('a notification that names no comment or answer asks for nothing and says it failed', async () => {
    await open(() =>
      pushRoute('specific_comment_answer', {
        feedId: 7,
        itemId: 5,
        kind: NotificationType.connectionRequestNotification,
      }),
    );
    expect(screen.getByText('Your post')).toBeTruthy();
    expect(screen.queryByTestId('specific-loading')).toBeNull();
    // Read without waiting: no request is made for this kind, so the failure is already there when
    // the screen opens. With nothing to load, there is no retry either.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(server.requests.map((r) => r.target)).toEqual([]);
  });

  // Item 9 is asked for but the reply lists only 4 and 5, so no tile can match it.
  it('a notified answer missing from the list highlights nothing; "Rating" only with a rate', async () => {
    server.replyWhen((r) => r.target === '/api/feeds/7/answers/9/limited', {
      status: 200,
      body: {
        feed: post({ feed_type: 'questionAndAnswer' }),
        answers: [
          { id: 4, answer: 'Rated answer', rate: 4, user: author(2, 'Sara') },
          { id: 5, answer: 'Unrated answer', rate: null, user: author(3, 'Hana') },
        ],
      },
    });
    await open(() =>
      pushRoute('specific_comment_answer', {
        feedId: 7,
        itemId: 9,
        kind: NotificationType.answerNotification,
      }),
    );
    // The pattern is case-sensitive, so "Unrated answer" does not match and the query finds a
    // single element.
    expect(await screen.findByText(/Rated answer/)).toBeTruthy();
    expect(screen.queryByTestId('notified-tile')).toBeNull();
    // Of the two answers only the first has a rate, 4; the null rate of the second must not add
    // another label.
    expect(screen.getAllByText('Rating')).toHaveLength(1);
    expect(screen.getByText('4')).toBeTruthy();
    expect(server.requests.map((r) => r.target)).toContain('/api/feeds/7/answers?paginate=true');
  });
});
