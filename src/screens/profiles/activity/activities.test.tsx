/*
 * Tests the activities screen by opening its route against a recording server and looking at the
 * cards drawn. The setup before each test signs in user 1 and answers the requests that the cards
 * make themselves. A test then hands its activities reply to `open`, which returns once the list
 * request is recorded and the spinner is gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import { renderAsHome } from '@/test_support/screen_test_kit';
import { recordingServerForFile } from '@/test_support/recording_server';

const server = recordingServerForFile();
/**
 * The author id 1 is the user signed in before each test, so these count as the user's own posts.
 * `extra` is spread last and can override a default, as the question post does with `feed_type`.
 */
const own = (id: number, extra: object = {}) => ({
  id,
  text: `Activity ${id}`,
  feed_type: 'feed',
  publisher_type: 'User',
  user_id: 1,
  user: { id: 1, account: { first_name: 'Abebe', last_name: 'K' } },
  ...extra,
});

beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1, accountType: 'entrepreneur' }), '1|t');
  server.replyWhen((r) => r.target.endsWith('/likes'), { status: 200, body: { likeCount: 0 } });
  // The pattern wants the question mark right after the word, so it matches paged requests such as
  // `/api/feeds/2/answers?paginate=true`.
  server.replyWhen((r) => /\/(comments|answers)\?/.test(r.target), {
    status: 200,
    body: { current_page: 1, data: [], total: 0 },
  });
});

async function open(reply: { status: number; body: unknown }): Promise<void> {
  // The reply must be registered before the route is pushed, because the screen asks for its list
  // as soon as it mounts.
  server.replyWhen((r) => r.target === '/api/users/activities', reply as never);
  await renderAsHome(
    <View style={{ flex: 1 }}>
      <Text>home</Text>
    </View>,
  );
  await act(async () => {
    void pushRoute('activities');
  });
  // Both checks are needed: the spinner is also absent before the screen has mounted, so its
  // absence alone could end the wait too early.
  await waitFor(() => {
    expect(server.requests.map((r) => r.target)).toContain('/api/users/activities');
    expect(screen.queryByTestId('activities-loading')).toBeNull();
  });
}

describe('Activities', () => {
  // Each row holds a name, the reply and the number of cards expected. An empty list is still a
  // success, so the `activities-empty` view must be absent even with 0 cards, and a post sent
  // twice gives two cards.
  it.each<[string, { status: number; body: unknown }, number]>([
    ['{"feeds": []} shows an empty list', { status: 200, body: { feeds: [] } }, 0],
    ['"feeds" with posts', { status: 200, body: { feeds: [own(1), own(2)] } }, 2],
    ['the bare array', { status: 200, body: [own(3)] }, 1],
    ['one post twice', { status: 200, body: { feeds: [own(4), own(4)] } }, 2],
  ])('%s', async (_name, reply, cards) => {
    await open(reply);
    expect(screen.queryByTestId('activities-empty')).toBeNull();
    expect(screen.queryAllByTestId(/^post-card-/)).toHaveLength(cards);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // The 201 row carries a valid post and still expects the empty body, which pins down that only
  // the expected status counts as success.
  it.each<[string, { status: number; body: unknown }]>([
    ['201', { status: 201, body: { feeds: [own(1)] } }],
    ['an object without "feeds"', { status: 200, body: { posts: [own(1)] } }],
    ['500', { status: 500, body: {} }],
  ])('%s shows the empty body of a failure', async (_name, reply) => {
    await open(reply);
    expect(screen.getByTestId('activities-empty')).toBeTruthy();
    expect(screen.queryAllByTestId(/^post-card-/)).toHaveLength(0);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('a question card loads answers, others comments; a deleted post leaves the list', async () => {
    server.replyWhen((r) => r.method === 'DELETE', { status: 200, body: {} });
    await open({
      status: 200,
      body: { feeds: [own(1), own(2, { feed_type: 'questionAndAnswer' }), own(3)] },
    });
    // The cards send these requests after they mount, hence the wait; `arrayContaining` ignores
    // their order and any other requests.
    await waitFor(() =>
      expect(server.requests.map((r) => r.target)).toEqual(
        expect.arrayContaining([
          '/api/feeds/2/answers?paginate=true',
          '/api/feeds/1/comments?paginate=true',
        ]),
      ),
    );
    // The search is narrowed to one card because the options button's test id is not unique to a
    // post.
    await fireEvent.press(within(screen.getByTestId('post-card-1')).getByTestId('post-options'));
    await fireEvent.press(await screen.findByText('Delete post'));
    await waitFor(() => expect(screen.queryByTestId('post-card-1')).toBeNull());
    expect(screen.getByTestId('post-card-2')).toBeTruthy();
    expect(screen.getByTestId('post-card-3')).toBeTruthy();
  });
});
