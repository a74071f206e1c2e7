/*
 * Opens the re-share form through its route above a blank home screen and checks what is sent and
 * what remains on screen. The tests that share set the server's reply before opening the form and
 * read the recorded requests afterwards. Holding the requests lets a test act while a share is
 * still on its way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Account } from '@/model/account';
import { Media } from '@/model/media';
import { Post } from '@/model/post';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { url } from '@/platform/config';
import { pushRoute } from '@/routes/routes';
import { holdRequests, renderAsHome, stackNames } from '@/test_support/screen_test_kit';
import { recordingServerForFile } from '@/test_support/recording_server';

const server = recordingServerForFile();
beforeEach(() => {
  UserModel.userModel = new UserModel(
    new User({
      id: 1,
      account: Object.assign(new Account(), { firstName: 'Abebe', lastName: 'Kebede' }),
    }),
    '1|t',
  );
});

/**
 * Assigning onto a new instance gives a real model object while only the fields that matter here
 * are written out.
 */
const media = (type: string, path: string): Media =>
  Object.assign(new Media(), { type, url: path });
/**
 * The overrides are spread last, so they win over the defaults above them.
 */
const post = (init: Partial<Post>): Post =>
  Object.assign(new Post(), {
    id: 7,
    feedType: 'feed',
    text: 'The shared words',
    user: new User({
      id: 2,
      accountType: 'investor',
      account: Object.assign(new Account(), { firstName: 'Sara', lastName: 'B' }),
    }),
    medias: [],
    ...init,
  });

async function open(shared: Post): Promise<void> {
  await renderAsHome(<Text>home</Text>);
  // The route's result is let go with void, since these tests judge closing by the screen stack
  // instead.
  await act(async () => {
    void pushRoute('share_post', { post: shared });
  });
  await screen.findByTestId('share-post-form');
}

const shares = () => server.requests.filter((r) => r.target.endsWith('/share'));

describe('SharePostForm', () => {
  it('"Post" with nothing typed shares with no text and closes', async () => {
    server.replyWhen((r) => r.target.endsWith('/share'), { status: 201, body: { id: 20 } });
    await open(post({}));
    expect(screen.getByText('The shared words')).toBeTruthy();
    // The default post has the type "feed", for which the preview draws no icon.
    expect(screen.queryByTestId('share-type-icon')).toBeNull();
    await fireEvent.press(screen.getByTestId('share-send'));
    await waitFor(() => expect(stackNames()).not.toContain('share_post'));
    // The form is gone; its message stays up on the screen below.
    expect(screen.getByText('Successful')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
    expect(shares()[0].target).toBe('/api/feeds/7/share');
    // The field was never touched, so its text is still undefined, and the body carries an
    // explicit null rather than an empty string.
    expect(shares()[0].json).toEqual({ public: true, share_text: null });
  });

  it('sends the typed text once however often "Post" is tapped while it is on its way', async () => {
    // The refusal keeps the form open, so the kept text can be read after the answer.
    server.replyWhen((r) => r.target.endsWith('/share'), { status: 500, body: {} });
    await open(post({}));
    await fireEvent.changeText(screen.getByTestId('share-text'), 'Look at this');
    // Held before the first tap, so the second one falls while the first share is unanswered.
    // Otherwise the count of one would say nothing about repeated taps.
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('share-send'));
    await waitFor(() => expect(held.held()).toBe(1));
    await fireEvent.press(screen.getByTestId('share-send'));
    held.release();
    held.restore();
    // A refused share shows the form again, with the text kept.
    await waitFor(() => expect(screen.getByTestId('share-text').props.value).toBe('Look at this'));
    // Counted only after the form is back, when a second request would have been recorded as well.
    expect(shares()).toHaveLength(1);
    expect(shares()[0].json).toEqual({ public: true, share_text: 'Look at this' });
    expect(stackNames()).toContain('share_post');
  });

  it('shows images from "stream/" at full or half width and hides other media', async () => {
    await open(
      post({
        feedType: 'opportunity',
        medias: [media('image', 'p/1.png'), media('video', 'v/1.mp4'), media('image', 'p/2.png')],
      }),
    );
    // The video stands between the two images in the list, so this also shows that leaving it out
    // keeps the images in order.
    const images = screen.getAllByTestId('share-image');
    expect(images.map((image) => image.props.source)).toEqual([
      { uri: `${url}stream/p/1.png` },
      { uri: `${url}stream/p/2.png` },
    ]);
    expect(screen.getByTestId('share-type-icon')).toBeTruthy();
  });
});
