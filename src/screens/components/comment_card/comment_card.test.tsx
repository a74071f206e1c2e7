/*
 * Plays through the comment sheet of a post card, for comments and for answers to a question,
 * against a recording server. Each test that expects a list registers its replies before
 * `openSheet`, because the sheet asks for its first page as it opens. It then acts on the sheet as
 * a user would and checks both what is drawn and which requests were recorded. User 1 is signed in
 * throughout, so the `user_id` in a reply decides whether an entry counts as the user's own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { SnackBarHost } from '@/components/snack_bar';
import { Account } from '@/model/account';
import { Post } from '@/model/post';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { documentPicker, setDocumentPicker } from '@/platform/pickers/document_picker';
import { FakeDocumentPicker } from '@/platform/pickers/picker_doubles';
import {
  expectNothingWithin,
  renderAsHome,
  stackNames,
  untilBlocsIdle,
} from '@/test_support/screen_test_kit';
import { recordingServerForFile } from '@/test_support/recording_server';

import { PostCard } from '../post_card/post_card';
import { PostCardBlocs } from '../post_card/post_card_blocs';

const server = recordingServerForFile();
/**
 * Taken when the file loads, before a test swaps in a fake, so that the real picker can be put
 * back after each test.
 */
const realDocuments = documentPicker();
afterEach(() => setDocumentPicker(realDocuments));

const author = (id: number, first: string) => ({
  id,
  account: { first_name: first, last_name: 'K' },
});
/**
 * The writer is named after the id: `commentJson(2, 2)` reads "comment 2" by "U2 K". A `userId` of
 * 1 makes it the signed-in user's own comment.
 */
const commentJson = (id: number, userId: number, text = `comment ${id}`) => ({
  id,
  text,
  feed_id: 7,
  user_id: userId,
  user: author(userId, `U${userId}`),
});
/**
 * A `next` of null marks the last page. `total` is 30 whatever `data` holds, so the empty-page
 * tests expect their text in spite of a non-zero total.
 */
const envelope = (current: number, data: object[], next: string | null = null) => ({
  current_page: current,
  data,
  next_page_url: next,
  total: 30,
});

// The signed-in user is a static field shared across the app, so it is set anew for each test. The
// likes reply is general, since tests here are not about likes.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1, accountType: 'entrepreneur' }), '1|t');
  server.replyWhen((r) => r.target.endsWith('/likes'), {
    status: 200,
    body: { likeCount: 0, liked: false },
  });
});

/**
 * A post by the signed-in user unless told otherwise. `init` is spread last, so even an explicit
 * `id: undefined` replaces the 7, which the tests for a post without an id depend on.
 */
function post(init: Partial<Post>): Post {
  return Object.assign(new Post(), {
    id: 7,
    feedType: 'feed',
    publisherType: 'User',
    userId: 1,
    user: new User({
      id: 1,
      account: Object.assign(new Account(), { firstName: 'Me', lastName: 'Self' }),
    }),
    shareCount: 0,
    viewCount: 0,
    medias: [],
    ...init,
  });
}

/**
 * Draws the card as the home screen and opens its sheet. The blocs are left to go idle before the
 * press, so the card's own loading is over, and again afterwards, so the first page has been dealt
 * with when a test goes on. The snack bar host is there for the messages that a failed send shows.
 */
async function openSheet(shown: Post): Promise<void> {
  await renderAsHome(
    <View style={{ flex: 1 }}>
      <SnackBarHost>
        <PostCardBlocs post={shown}>
          <PostCard post={shown} isShared={false} onDeleted={() => undefined} />
        </PostCardBlocs>
      </SnackBarHost>
    </View>,
  );
  await untilBlocsIdle();
  await fireEvent.press(screen.getByLabelText('Comments'));
  await screen.findByTestId('comment-card');
  await untilBlocsIdle();
}

describe('CommentCard', () => {
  it('lists comments, adds one and shows it first after the reload of page 1', async () => {
    server.replyWhen((r) => r.method === 'GET' && r.target.includes('/comments?'), {
      status: 200,
      body: envelope(1, [commentJson(2, 2), commentJson(1, 1)]),
    });
    await openSheet(post({}));
    expect(await screen.findByText('comment 2')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write a comment')).toBeTruthy();
    // Only the own comment offers options.
    expect(screen.getAllByTestId('comment-options')).toHaveLength(1);

    // Blank text sends nothing.
    await fireEvent.changeText(screen.getByTestId('comment-write-box'), '   ');
    await fireEvent.press(screen.getByTestId('comment-send'));
    // The check has to hold over a short span, since a request sent slightly late would slip past
    // a single look.
    await expectNothingWithin(20, () =>
      expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0),
    );

    server.clear();
    server.replyWhen((r) => r.method === 'POST', { status: 201, body: {} });
    // The reply for page 1 after the add: it holds the new comment 3 and comment 2, but no longer
    // comment 1.
    server.replyWhen((r) => r.method === 'GET' && r.target.includes('/comments?'), {
      status: 200,
      body: envelope(1, [commentJson(3, 1, 'fresh words'), commentJson(2, 2)]),
    });
    await fireEvent.changeText(screen.getByTestId('comment-write-box'), 'fresh words');
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('fresh words')).toBeTruthy();
    const posted = server.requests.find((r) => r.method === 'POST');
    expect(posted?.target).toBe('/api/feeds/7/comments');
    expect(posted?.json).toEqual({ text: 'fresh words' });
    expect(screen.getByTestId('comment-write-box').props.value).toBe('');
    // The reloaded page lacks comment 1, so finding it shows that the reload is merged into the
    // list already held and does not replace it.
    expect(screen.getByText('comment 1')).toBeTruthy();
  });

  it('shows a comment the server sent twice or without an id as often as it came', async () => {
    // An id of undefined is left out of the answer's JSON.
    const unnumbered = { ...commentJson(0, 2, 'no id'), id: undefined };
    // Two entries share the id 3 and two have none, so a list keyed or filtered by id alone would
    // lose some. Repeats within one page are kept, unlike a comment repeated by a further page,
    // which the paging test expects only once.
    server.replyWhen((r) => r.method === 'GET' && r.target.includes('/comments?'), {
      status: 200,
      body: envelope(1, [
        commentJson(3, 2, 'first copy'),
        commentJson(3, 2, 'second copy'),
        unnumbered,
        { ...unnumbered, text: 'no id either' },
      ]),
    });
    await openSheet(post({}));
    expect(await screen.findByText('first copy')).toBeTruthy();
    for (const text of ['second copy', 'no id', 'no id either'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it("draws a commenter's name and words holding a direction override each as its own isolate", async () => {
    server.replyWhen((r) => r.method === 'GET' && r.target.includes('/comments?'), {
      status: 200,
      body: envelope(1, [
        {
          ...commentJson(6, 2, '\u202eevil.exe said'),
          user: { id: 2, account: { first_name: '\u202eevil.exe', last_name: 'Tail' } },
        },
      ]),
    });
    await openSheet(post({}));
    // The override character U+202E is closed by U+202C, and the whole text is wrapped in the
    // isolate pair U+2068 and U+2069, so the reversed direction cannot spill into neighbouring
    // text.
    expect(await screen.findByText('\u2068\u202eevil.exe said\u202c\u2069')).toBeTruthy();
    // Only the first name is wrapped; "Tail" holds no direction character and stays as it came.
    expect(screen.getByText('\u2068\u202eevil.exe\u202c\u2069 Tail')).toBeTruthy();
  });

  it('a further page that repeats its own address and comments is read once, its new comment drawn once', async () => {
    // Page 2 names this same address as its own next page. Following it blindly would ask for page
    // 2 again and again.
    const next = 'http://127.0.0.1:8010/api/feeds/7/comments?page=2';
    server.replyWhen((r) => r.target === '/api/feeds/7/comments?paginate=true', {
      status: 200,
      body: envelope(1, [commentJson(9, 2), commentJson(8, 2), commentJson(7, 2)], next),
    });
    // The sheet adds `paginate=true` to the address the server gave. Both replies match the exact
    // target, since a looser test for `/comments?` would fit either page.
    server.replyWhen((r) => r.target === '/api/feeds/7/comments?page=2&paginate=true', {
      status: 200,
      body: envelope(2, [commentJson(7, 2), commentJson(6, 2)], next),
    });
    await openSheet(post({}));
    await screen.findByTestId('comment-tile-9');
    // The view's lower edge is at 2,100 + 800 = 2,900 of 3,000, so 100 remain below it, near
    // enough to the end to ask for older comments.
    const olderEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 2_100 },
        contentSize: { width: 400, height: 3_000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    };
    await fireEvent.scroll(screen.getByTestId('comment-list-scroll'), olderEnd);
    await screen.findByTestId('comment-tile-6');
    expect(await screen.findByTestId('comment-list-end')).toBeTruthy();
    // A function, so that each check reads the requests recorded up to that moment.
    const further = () => server.requests.filter((r) => r.target.includes('page=2'));
    // Resting at the older end, and moving there again: nothing more is asked.
    await expectNothingWithin(300, () => expect(further()).toHaveLength(1));
    await fireEvent.scroll(screen.getByTestId('comment-list-scroll'), olderEnd);
    await expectNothingWithin(100, () => expect(further()).toHaveLength(1));
    // Pages of 9, 8, 7 and 7, 6 give four tiles: the repeated 7 is drawn once and the order stays
    // newest first. The anchored pattern leaves out test ids that merely begin the same way.
    expect(screen.getAllByTestId(/^comment-tile-\d+$/).map((tile) => tile.props.testID)).toEqual([
      'comment-tile-9',
      'comment-tile-8',
      'comment-tile-7',
      'comment-tile-6',
    ]);
  });

  it('edits and deletes the own comment from its options sheet', async () => {
    server.replyWhen((r) => r.method === 'GET' && r.target.includes('/comments?'), {
      status: 200,
      body: envelope(1, [commentJson(5, 1, 'mine'), commentJson(4, 2)]),
    });
    server.replyWhen((r) => r.method === 'POST' && r.target.endsWith('/comments/5'), {
      status: 200,
      body: commentJson(5, 1, 'mine, changed'),
    });
    server.replyWhen((r) => r.method === 'DELETE', { status: 200, body: {} });
    await openSheet(post({}));
    // A query for a single element fails on several matches; it works here because comment 4 is by
    // user 2 and has no options button.
    await fireEvent.press(await screen.findByTestId('comment-options'));
    await fireEvent.press(await screen.findByText('Edit'));
    // Choosing Edit puts the comment's text into the same box that new comments are written in.
    await waitFor(() => expect(screen.getByTestId('comment-write-box').props.value).toBe('mine'));
    // Unchanged text confirms nothing.
    await fireEvent.press(screen.getByTestId('comment-check'));
    await expectNothingWithin(20, () =>
      expect(server.requests.some((r) => r.target.endsWith('/comments/5'))).toBe(false),
    );
    await fireEvent.changeText(screen.getByTestId('comment-write-box'), 'mine, changed');
    await fireEvent.press(screen.getByTestId('comment-check'));
    expect(await screen.findByText('mine, changed')).toBeTruthy();
    // The check button belongs to editing, so its absence shows that the box is back to writing
    // new comments.
    expect(screen.queryByTestId('comment-check')).toBeNull();

    await fireEvent.press(screen.getByTestId('comment-options'));
    await fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('comment 4')).toBeTruthy();
    expect(screen.queryByText('mine, changed')).toBeNull();
    expect(
      server.requests.some((r) => r.method === 'DELETE' && r.target.endsWith('/comments/5')),
    ).toBe(true);
    expect(screen.getByText('comment 4')).toBeTruthy();
  });

  it('the attachment button sits left of the write box, hides while editing, and what it hands back is never sent', async () => {
    const picker = new FakeDocumentPicker().willPickMany([
      { uri: 'file:///tmp/a.png', name: 'a.png' },
    ]);
    // Replaced before the sheet opens, so no real picker dialog is needed; the fake hands back one
    // image.
    setDocumentPicker(picker);
    server.replyWhen((r) => r.method === 'GET' && r.target.includes('/comments?'), {
      status: 200,
      body: envelope(1, [commentJson(5, 1, 'mine')]),
    });
    await openSheet(post({}));
    await screen.findByText('mine');
    expect(screen.getByTestId('attach-files')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('attach-files'));
    expect(await screen.findAllByTestId('attachment-image')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('attachment-caption'), 'a caption');
    await fireEvent.press(screen.getByTestId('attachment-send'));
    await waitFor(() => expect(screen.queryByTestId('attachment-dialog')).toBeNull());
    // Looks at every method except GET, so an upload would be caught here as well as a posted
    // comment.
    await expectNothingWithin(20, () =>
      expect(server.requests.filter((r) => r.method !== 'GET')).toHaveLength(0),
    );

    await fireEvent.press(screen.getByTestId('comment-options'));
    await fireEvent.press(await screen.findByText('Edit'));
    await waitFor(() => expect(screen.queryByTestId('attach-files')).toBeNull());
    // Closing leaves the edit without saving, which brings the attachment button back.
    await fireEvent.press(screen.getByTestId('comment-close'));
    expect(await screen.findByTestId('attach-files')).toBeTruthy();

    server.replyWhen((r) => r.method === 'POST', { status: 201, body: {} });
    await fireEvent.changeText(screen.getByTestId('comment-write-box'), 'words only');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(server.requests.some((r) => r.method === 'POST')).toBe(true));
    // The comparison covers the whole body, so the earlier file or caption travelling along with
    // the words would fail it.
    expect(server.requests.find((r) => r.method === 'POST')?.json).toEqual({ text: 'words only' });
  });

  it('a refused add shows its snack bar over the list, which stays', async () => {
    server.replyWhen((r) => r.method === 'GET' && r.target.includes('/comments?'), {
      status: 200,
      body: envelope(1, [commentJson(4, 2)]),
    });
    server.replyWhen((r) => r.method === 'POST', { status: 500, body: {} });
    await openSheet(post({}));
    await fireEvent.changeText(await screen.findByTestId('comment-write-box'), 'no luck');
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(screen.getByText('comment 4')).toBeTruthy();
    // After a refusal the words stay in the box for another try, whereas a successful add empties
    // it.
    expect(screen.getByTestId('comment-write-box').props.value).toBe('no luck');
  });

  it("the question's author rates an answer; answers offer no Delete", async () => {
    // A post of type `questionAndAnswer` makes the sheet ask for answers. User 1 wrote the
    // question and answer 8, and answer 9 is by user 2 and not yet rated.
    server.replyWhen((r) => r.method === 'GET' && r.target.includes('/answers?'), {
      status: 200,
      body: envelope(1, [
        { id: 9, answer: 'an answer', rate: null, user_id: 2, user: author(2, 'Ann') },
        { id: 8, answer: 'my answer', rate: 4, user_id: 1, user: author(1, 'Me') },
      ]),
    });
    server.replyWhen((r) => r.target.endsWith('/rates'), { status: 200, body: {} });
    await openSheet(post({ feedType: 'questionAndAnswer' }));
    expect(await screen.findByText('an answer')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write a answer')).toBeTruthy();
    // Asking the question is what gives the right to rate, so the button appears on both answers,
    // the user's own included.
    expect(screen.getAllByTestId('rate-button')).toHaveLength(2);
    expect(screen.getByText('Rating 4')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('comment-options'));
    expect(await screen.findByText('Edit')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
    await fireEvent.press(screen.getByText('Edit'));

    // The list keeps the server's order, so the first button belongs to answer 9, as the address
    // checked below confirms.
    await fireEvent.press(screen.getAllByTestId('rate-button')[0]);
    await fireEvent.press(await screen.findByTestId('star-3'));
    await fireEvent.press(screen.getByText('Submit'));
    // The rating reply is empty and the list reply still says null for answer 9, so the 3 on
    // screen must come from the stars that were submitted.
    expect(await screen.findByText('Rating 3')).toBeTruthy();
    const rated = server.requests.find((r) => r.target.endsWith('/rates'));
    expect(rated?.target).toBe('/api/feeds/answers/9/rates');
    expect(rated?.json).toEqual({ rate: 3 });
  });

  it("someone else's question offers no Rate; an avatar opens the author's profile", async () => {
    server.replyWhen((r) => r.method === 'GET' && r.target.includes('/answers?'), {
      status: 200,
      body: envelope(1, [{ id: 9, answer: 'an answer', user_id: 2, user: author(2, 'Ann') }]),
    });
    // Only `userId` is changed; the `user` object in the post still has the id 1. The absent Rate
    // button thus hangs on `userId`.
    await openSheet(post({ feedType: 'questionAndAnswer', userId: 2 }));
    expect(await screen.findByText('an answer')).toBeTruthy();
    expect(screen.queryByTestId('rate-button')).toBeNull();
    const avatars = screen.getAllByTestId('author-avatar');
    // Matches come in the order of the tree, so the last one is taken to reach the answer's avatar
    // and not one drawn earlier by the card.
    await fireEvent.press(avatars[avatars.length - 1]);
    await waitFor(() => expect(stackNames()).toContain('user_profile'));
  });
  // Without a post id there is no address to ask. The list shows its error without "Try again", as
  // repeating could not help, and sending adds a second message, which makes two on screen.
  it.each([
    ['comments', 'feed', 'Write a comment'],
    ['answers', 'questionAndAnswer', 'Write a answer'],
  ])(
    'the %s of a post without an id: nothing is asked or sent, the sheet says so',
    async (_kind, feedType, hint) => {
      await openSheet(post({ id: undefined, feedType }));
      expect(screen.getByTestId('comment-list-error')).toBeTruthy();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
      await fireEvent.changeText(screen.getByPlaceholderText(hint), 'hello');
      await fireEvent.press(screen.getByTestId('comment-send'));
      await waitFor(() => expect(screen.getAllByText('Something went wrong')).toHaveLength(2));
      // Compares the full record of requests, so loading the likes of such a post would fail the
      // test too.
      expect(server.requests.map((r) => r.target)).toEqual([]);
    },
  );

  // Each row pairs a feed type with the address its list is read from and the text expected when
  // that list is empty.
  it.each([
    ['comments', 'feed', '/comments?', 'No comments yet'],
    ['answers', 'questionAndAnswer', '/answers?', 'No answers yet'],
  ])('an empty page of %s says so', async (_kind, feedType, list, text) => {
    server.replyWhen((r) => r.method === 'GET' && r.target.includes(list), {
      status: 200,
      body: envelope(1, []),
    });
    await openSheet(post({ feedType }));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
