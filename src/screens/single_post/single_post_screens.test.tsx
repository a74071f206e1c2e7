import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { NotificationType } from '@/enums/notification_type';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import { renderAsHome, settle } from '@/screens/create_an_account/sign_up_test_kit';
import { recordingServerForFile } from '@/test_support/recording_server';
import { colors } from '@/theme';

const server = recordingServerForFile();
const author = (id: number, first: string) => ({
  id,
  account: { first_name: first, last_name: 'K' },
});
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
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  server.replyWhen((r) => r.target.endsWith('/likes'), { status: 200, body: { likeCount: 0 } });
  server.replyWhen((r) => /\/(comments|answers)\?/.test(r.target), {
    status: 200,
    body: { current_page: 1, data: [], total: 0 },
  });
});

async function open(push: () => Promise<unknown>): Promise<void> {
  await renderAsHome(<Text>home</Text>);
  await act(async () => {
    void push();
  });
  await settle(80);
}

const background = (testID: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('SinglePostPreview', () => {
  it.each<[string, string, string]>([
    ['a question loads answers', 'questionAndAnswer', '/api/feeds/7/answers?paginate=true'],
    ['another post loads comments', 'opportunity', '/api/feeds/7/comments?paginate=true'],
  ])('%s for its card', async (_name, type, read) => {
    server.replyWhen((r) => r.target === '/api/feeds/7', {
      status: 200,
      body: post({ feed_type: type }),
    });
    await open(() => pushRoute('single_post', { feedId: 7 }));
    expect(screen.getByText('Your post')).toBeTruthy();
    expect(await screen.findByText('The notified post')).toBeTruthy();
    expect(server.requests.map((r) => r.target)).toContain(read);
  });

  it('a refused load leaves an empty page under the bar', async () => {
    server.replyWhen((r) => r.target === '/api/feeds/7', { status: 404, body: {} });
    await open(() => pushRoute('single_post', { feedId: 7 }));
    expect(screen.getByText('Your post')).toBeTruthy();
    expect(screen.queryByTestId('single-post-loading')).toBeNull();
    expect(screen.queryByText('The notified post')).toBeNull();
  });
});

describe('ShowSpecificCommentAnswer', () => {
  it('the notified comment is grey and keyed; the others white; an author without a picture', async () => {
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
    expect(screen.getAllByTestId('item-tile')).toHaveLength(2);
    for (const tile of screen.getAllByTestId('item-tile')) {
      expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(colors.background);
    }
    expect(screen.getByText(/No author/)).toBeTruthy();
    expect(server.requests.map((r) => r.target)).toContain('/api/feeds/7/comments?paginate=true');
  });

  it('a notification that names no comment or answer asks for nothing and leaves the page empty', async () => {
    await open(() =>
      pushRoute('specific_comment_answer', {
        feedId: 7,
        itemId: 5,
        kind: NotificationType.connectionRequestNotification,
      }),
    );
    expect(screen.getByText('Your post')).toBeTruthy();
    expect(screen.queryByTestId('specific-loading')).toBeNull();
    expect(server.requests.map((r) => r.target)).toEqual([]);
  });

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
    expect(await screen.findByText(/Rated answer/)).toBeTruthy();
    expect(screen.queryByTestId('notified-tile')).toBeNull();
    expect(screen.getAllByText('Rating')).toHaveLength(1);
    expect(screen.getByText('4')).toBeTruthy();
    expect(server.requests.map((r) => r.target)).toContain('/api/feeds/7/answers?paginate=true');
  });
});
