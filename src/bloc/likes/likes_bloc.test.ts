/*
 * Exercises LikesBloc against a recording server, comparing the emitted state names with the
 * requests that went out. Replies are queued before the events are added, and short retry pauses
 * replace the default ones of a second or more. Follow-up reads run after add has resolved, so
 * those tests wait on the recorded states.
 */
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { recordStates, stateNames, until, whileUnreachable } from '@/test_support/bloc_states';
import { recordingServerForFile } from '@/test_support/recording_server';

import { LikesBloc } from './likes_bloc';
import { FetchLikesCount, LikeUnLike } from './likes_event';
import { LikesCountFetched } from './likes_state';

const server = recordingServerForFile();
// The bloc takes its bearer token from this shared session, so it is set again before each test.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

const requests = (): string[] => server.requests.map((r) => `${r.method} ${r.target}`);

describe('LikesBloc', () => {
  it('reads the count with the bearer token', async () => {
    server.reply({ status: 200, body: { likeCount: 4, liked: true } });
    const bloc = new LikesBloc();
    const seen = recordStates(bloc);
    await bloc.add(new FetchLikesCount(7));
    expect(stateNames(seen)).toEqual(['LoadingLike', 'LikesCountFetched']);
    expect((seen[1] as LikesCountFetched).likes).toMatchObject({ likeCount: 4, liked: true });
    expect(server.last).toMatchObject({ method: 'GET', target: '/api/feeds/7/likes' });
    expect(server.last.headers['Authorization']).toBe('Bearer 1|t');
  });

  // An answer with an unaccepted status is not retried: only the transport and decode callbacks
  // schedule another read. A 201 is unaccepted here even with a readable body.
  it.each<[string, object]>([
    ['500', { status: 500 }],
    ['201', { status: 201, body: { likeCount: 1, liked: false } }],
  ])('a read answered %s emits nothing more', async (_name, reply) => {
    server.reply(reply);
    const bloc = new LikesBloc([5, 5]);
    const seen = recordStates(bloc);
    await bloc.add(new FetchLikesCount(7));
    expect(stateNames(seen)).toEqual(['LoadingLike']);
    expect(server.requests).toHaveLength(1);
  });

  it.each([[200], [500]])('a toggle answered %s is followed by a read', async (status) => {
    server.reply({ status }, { status: 200, body: { likeCount: 5, liked: true } });
    const bloc = new LikesBloc();
    const seen = recordStates(bloc);
    await bloc.add(new LikeUnLike(7));
    // The toggle's handler queues the read without awaiting it, so add resolves before the count
    // has arrived.
    await until(() => seen.length === 3);
    expect(stateNames(seen)).toEqual(['LoadingLike', 'LoadingLike', 'LikesCountFetched']);
    expect(requests()).toEqual(['POST /api/feeds/7/likes', 'GET /api/feeds/7/likes']);
    expect(server.requests[0].bodyText).toBe('');
  });

  it('two quick toggles go out before both reads', async () => {
    server.reply(
      { status: 200 },
      { status: 200 },
      { status: 200, body: { likeCount: 4, liked: false } },
      { status: 200, body: { likeCount: 4, liked: false } },
    );
    const bloc = new LikesBloc();
    const seen = recordStates(bloc);
    // Neither add is awaited, so the handlers overlap. Each read is queued only once its own
    // toggle has been answered, and the first two replies belong to the POSTs.
    void bloc.add(new LikeUnLike(7));
    void bloc.add(new LikeUnLike(7));
    await until(() => seen.filter((s) => s instanceof LikesCountFetched).length === 2);
    expect(requests()).toEqual([
      'POST /api/feeds/7/likes',
      'POST /api/feeds/7/likes',
      'GET /api/feeds/7/likes',
      'GET /api/feeds/7/likes',
    ]);
  });

  it('a read that cannot reach the server is made three times at most', async () => {
    const bloc = new LikesBloc([5, 10]);
    const seen = recordStates(bloc);
    await whileUnreachable(server, async () => {
      await bloc.add(new FetchLikesCount(7));
      await until(() => seen.length === 3);
      // Attempt 1 is followed by a 5 ms pause, attempt 2 by 10 ms, and attempt 3 finds no pause
      // left. Waiting 40 ms more gives a fourth read time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    expect(stateNames(seen)).toEqual(['LoadingLike', 'LoadingLike', 'LoadingLike']);
  });

  it('an unreadable answer is read again and then succeeds', async () => {
    // An empty array is valid JSON but not the expected record, so decoding fails and a second
    // read is scheduled.
    server.reply(
      { status: 200, body: '[]' },
      { status: 200, body: { likeCount: 2, liked: false } },
    );
    const bloc = new LikesBloc([5, 5]);
    const seen = recordStates(bloc);
    await bloc.add(new FetchLikesCount(7));
    await until(() => seen.length === 3);
    expect(stateNames(seen)).toEqual(['LoadingLike', 'LoadingLike', 'LikesCountFetched']);
  });

  it('closing stops a pending retry and drops later events', async () => {
    server.reply({ status: 200, body: 'x' });
    const bloc = new LikesBloc([20]);
    const seen = recordStates(bloc);
    await bloc.add(new FetchLikesCount(7));
    await bloc.close();
    await bloc.add(new LikeUnLike(7));
    // The unreadable body left a retry due after 20 ms; waiting 40 ms shows that close cancelled
    // it.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(server.requests).toHaveLength(1);
    expect(stateNames(seen)).toEqual(['LoadingLike']);
  });
});
