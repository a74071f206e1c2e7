/*
 * Renders whole post cards inside their blocs and a snack bar host, with a recording server
 * answering the requests, and checks what the user sees. Before each test user 1 is signed in and
 * the replies for likes, comments and answers are set up; tests that report or delete add their
 * own. Counts and menus appear only after asynchronous work, so the tests wait for them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { SnackBarHost } from '@/components/snack_bar';
import { Account } from '@/model/account';
import { Media } from '@/model/media';
import { Post } from '@/model/post';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { renderAsHome } from '@/test_support/screen_test_kit';
import { recordingServerForFile } from '@/test_support/recording_server';

import { PostCard } from './post_card';
import { PostCardBlocs } from './post_card_blocs';

const server = recordingServerForFile();
beforeEach(() => {
  // Id 1 decides ownership in these tests: the default post has `userId` 2 and so belongs to
  // someone else.
  UserModel.userModel = new UserModel(new User({ id: 1, accountType: 'entrepreneur' }), '1|t');
  server.replyWhen((r) => r.target.endsWith('/likes'), {
    status: 200,
    body: { likeCount: 4, liked: false },
  });
  // The like, comment and answer replies carry the distinct numbers 4, 12 and 3, so a count on the
  // card shows which request it came from. The comment and answer pages are empty, so those counts
  // can come only from `total`.
  server.replyWhen((r) => r.target.includes('/comments?'), {
    status: 200,
    body: { current_page: 1, data: [], total: 12 },
  });
  server.replyWhen((r) => r.target.includes('/answers?'), {
    status: 200,
    body: { current_page: 1, data: [], total: 3 },
  });
});

function post(init: Partial<Post>): Post {
  // Assigning onto a real Post keeps its prototype, and `init` comes last so that it overrides the
  // defaults. Overriding `userId` alone leaves `user` as user 2, which is enough for the ownership
  // tests because the card compares `userId`.
  return Object.assign(new Post(), {
    id: 7,
    feedType: 'feed',
    publisherType: 'User',
    userId: 2,
    user: new User({
      id: 2,
      account: Object.assign(new Account(), { firstName: 'Sara', lastName: 'Bekele' }),
    }),
    shareCount: 0,
    viewCount: 0,
    medias: [],
    ...init,
  });
}

/**
 * Either a shared post or the unavailable flag marks the card as a re-share, so the flag alone is
 * enough to reach the notice.
 */
async function show(shown: Post, onDeleted = jest.fn()): Promise<void> {
  await renderAsHome(
    <View style={{ flex: 1 }}>
      <SnackBarHost>
        <PostCardBlocs key={shown.id} post={shown}>
          <PostCard
            post={shown}
            isShared={shown.sharedFrom != null || shown.sharedFromUnavailable === true}
            onDeleted={onDeleted}
          />
        </PostCardBlocs>
      </SnackBarHost>
    </View>,
  );
}

describe('PostCard', () => {
  it('a share whose shared post lay too deep says it is unavailable', async () => {
    await show(post({ id: 8, shareText: 'Look at this', sharedFromUnavailable: true }));
    expect(screen.getByText('Look at this')).toBeTruthy();
    expect(screen.getByText('The shared post is unavailable')).toBeTruthy();
    expect(screen.queryByTestId('shared-post')).toBeNull();
  });

  it('shows the like count and comment total from its blocs', async () => {
    await show(post({ shareCount: 2 }));
    // The card starts at 0 likes and shows no number for it, so this element exists only once the
    // reply has been taken in.
    await waitFor(() => expect(screen.getByTestId('like-control-count')).toHaveTextContent('4'));
    expect(screen.getByTestId('comment-control-count')).toHaveTextContent('12');
    expect(screen.getByTestId('share-control-count')).toHaveTextContent('2');
    expect(screen.getByText('Sara Bekele')).toBeTruthy();
  });

  it('a question post counts its answers', async () => {
    await show(post({ feedType: 'questionAndAnswer' }));
    // 3 is the answers total; 12 would mean that the comments had been counted.
    await waitFor(() => expect(screen.getByTestId('comment-control-count')).toHaveTextContent('3'));
    expect(screen.getByTestId('post-type-icon')).toBeTruthy();
  });

  // Each row names the post's `userId`, then the options that must appear and those that must not.
  it.each<[string, number, string[], string[]]>([
    ['the own post', 1, ['Edit post', 'Delete post'], ['Report', 'Block']],
    ["someone else's post", 2, ['Report', 'Block'], ['Edit post', 'Delete post']],
  ])('the options of %s', async (_name, userId, shown, hidden) => {
    await show(post({ userId }));
    await fireEvent.press(screen.getByTestId('post-options'));
    // Finding the expected options first ensures the menu is open, so the absence checked next
    // means something.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('"Report" thanks the user and "Delete post" tells the caller', async () => {
    server.replyWhen((r) => r.target.endsWith('/report'), { status: 201, body: {} });
    server.replyWhen((r) => r.method === 'DELETE', { status: 200, body: {} });
    await show(post({}));
    await fireEvent.press(screen.getByTestId('post-options'));
    await fireEvent.press(await screen.findByText('Report'));
    expect(await screen.findByText('Thank you for reporting')).toBeTruthy();

    const onDeleted = jest.fn();
    // A second card under another id, now owned by the signed-in user, since "Delete post" is
    // offered only on the own post. The id 8 must come back through the callback.
    await show(post({ id: 8, userId: 1 }), onDeleted);
    await fireEvent.press(screen.getByTestId('post-options'));
    await fireEvent.press(await screen.findByText('Delete post'));
    await waitFor(() => expect(onDeleted).toHaveBeenCalledWith(8));
  });

  it('folds a long text with " . . . Read More" and shows it whole with " . . . Read Less"', async () => {
    // Nine lines against the card's limit of six, so the text has to fold.
    const text = Array.from({ length: 9 }, (_, i) => `Line ${i} of a long text`).join('\n');
    await show(post({ text }));
    await fireEvent.press(screen.getByText(' . . . Read More'));
    expect(screen.getByText(/Line 8 of a long text/)).toBeTruthy();
    expect(screen.getByText(' . . . Read Less')).toBeTruthy();
    await fireEvent.press(screen.getByText(' . . . Read Less'));
    expect(screen.getByText(' . . . Read More')).toBeTruthy();
  });

  it('shows a link preview in place of the media when the text has an address', async () => {
    // The media are supplied on purpose: the grid must stay away because of the address, not for
    // lack of pictures.
    const medias = [1, 2, 3].map((n) => Object.assign(new Media(), { url: `p/${n}.png` }));
    await show(post({ text: 'Two reads www.example.org and www.example.net', medias }));
    expect(screen.getByTestId('link-preview')).toBeTruthy();
    expect(screen.queryByTestId('media-grid')).toBeNull();
  });
});
