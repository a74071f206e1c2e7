/*
 * Runs `CommentBloc` against a recording HTTP server and checks the states it emits and the
 * requests it sends. `states` builds a new bloc for one event and returns what it emitted, while
 * `targets` and `messageOf` reduce requests and failures to plain strings. Replies are queued
 * before the event is added and used up in order, so a write that triggers a reload needs two of
 * them. Tests of an unreachable server run the event inside `whileUnreachable`.
 */
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { recordStates, stateNames, until, whileUnreachable } from '@/test_support/bloc_states';
import { recordingServerForFile } from '@/test_support/recording_server';

import { CommentBloc } from './comment_bloc';
import {
  AddAnswerEvent,
  AddComment,
  type CommentEvent,
  DeleteCommentEvent,
  EditAnswerEvent,
  EditCommentEvent,
  FetchAnswers,
  FetchComments,
  FetchMoreComments,
  RateAnswerEvent,
} from './comment_event';
import { CommentsFetched, Failed, FetchedAnswer, RateAnswer, Successful } from './comment_state';

const server = recordingServerForFile();
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

const commentsPage = { current_page: 1, data: [{ id: 3, text: 'hi' }], total: 12 };
const answersPage = { current_page: 1, data: [{ id: 4, answer: 'yes', rate: 5 }], total: 2 };

/**
 * Awaiting `add` covers the event's own handler, but a reload or a retry arrives as a later event.
 * `settle` is the number of states to wait for in that case; 0 skips the wait. The pauses 5 and 10
 * still allow three attempts, without the default waits of 1000 and 2000.
 */
async function states(event: CommentEvent, settle = 0): Promise<object[]> {
  const bloc = new CommentBloc([5, 10]);
  const seen = recordStates(bloc);
  await bloc.add(event);
  if (settle) await until(() => seen.length >= settle);
  return seen;
}
/**
 * Undefined when nothing failed, so comparing it with a message also proves that a `Failed` was
 * emitted.
 */
const messageOf = (seen: object[]): string | undefined =>
  (seen.find((s) => s instanceof Failed) as Failed | undefined)?.message;
const targets = (): string[] => server.requests.map((r) => `${r.method} ${r.target}`);

describe('CommentBloc adds and edits', () => {
  it('an added comment reloads page 1', async () => {
    server.reply({ status: 201 }, { status: 200, body: commentsPage });
    // Four states: loading and success from the write, then loading and the page from the
    // `FetchComments` it queues.
    const seen = await states(new AddComment('hi', 7), 4);
    expect(stateNames(seen)).toEqual([
      'LoadingCommentState',
      'Successful',
      'LoadingCommentState',
      'CommentsFetched',
    ]);
    // Both fields empty is what tells an added comment from an edited one.
    expect(seen[1]).toMatchObject({ editedComment: undefined, editedAnswer: undefined });
    expect(targets()).toEqual([
      'POST /api/feeds/7/comments',
      'GET /api/feeds/7/comments?paginate=true',
    ]);
    expect(server.requests[0].json).toEqual({ text: 'hi' });
  });

  it('an added answer reloads the answers without Successful', async () => {
    server.reply({ status: 200 }, { status: 200, body: answersPage });
    // Three states, not four: the write's `success` callback returns undefined, so the next state
    // is the reload's own loading.
    const seen = await states(new AddAnswerEvent('yes', 7), 3);
    expect(stateNames(seen)).toEqual([
      'LoadingCommentState',
      'LoadingCommentState',
      'FetchedAnswer',
    ]);
    expect(targets()).toEqual([
      'POST /api/feeds/answers',
      'GET /api/feeds/7/answers?paginate=true',
    ]);
    expect(server.requests[0].json).toEqual({ answer: 'yes', feed_id: 7 });
    expect((seen[2] as FetchedAnswer).answersModel.total).toBe(2);
  });

  // The reply body is decoded into the edited record, which fills `editedComment` in the first row
  // and `editedAnswer` in the second.
  it.each<[string, CommentEvent, object, string]>([
    [
      'edited comment',
      new EditCommentEvent('new', 3),
      { id: 3, text: 'new' },
      'POST /api/feeds/comments/3',
    ],
    [
      'edited answer',
      new EditAnswerEvent('new', 4, 7),
      { id: 4, answer: 'new' },
      'POST /api/feeds/answers/4',
    ],
  ])('an %s answered 201 is a success', async (_name, event, body, request) => {
    server.reply({ status: 201, body });
    const seen = await states(event);
    expect(stateNames(seen)).toEqual(['LoadingCommentState', 'Successful']);
    const success = seen[1] as Successful;
    expect((success.editedComment ?? success.editedAnswer)?.id).toBe((body as { id: number }).id);
    expect(targets()).toEqual([request]);
  });

  // Rows hold factories because the event is needed twice, once for the refusal and once for the
  // lost connection.
  it.each<[string, () => CommentEvent]>([
    ['AddComment', () => new AddComment('hi', 7)],
    ['EditCommentEvent', () => new EditCommentEvent('x', 3)],
    ['AddAnswerEvent', () => new AddAnswerEvent('x', 7)],
    ['EditAnswerEvent', () => new EditAnswerEvent('x', 4, 7)],
  ])('%s: refused is "Failed", unreachable is "Connection error", no reload', async (_n, event) => {
    server.reply({ status: 422 });
    const refused = await states(event());
    expect(stateNames(refused)).toEqual(['LoadingCommentState', 'Failed']);
    expect(messageOf(refused)).toBe('Failed');
    // The reload is queued only when the write's outcome is a success, so the refused write stays
    // the only request.
    expect(server.requests).toHaveLength(1);
    // Writes have no retry, so the failure is already recorded when `add` resolves and no `settle`
    // is needed.
    const offline = await whileUnreachable(server, () => states(event()));
    expect(messageOf(offline)).toBe('Connection error');
  });
});

describe('CommentBloc reads and deletes', () => {
  // The next-page address already carries `?page=2`, so the extra parameter has to be joined with
  // `&`.
  it('a further page goes to its address with "&paginate=true"', async () => {
    server.reply({ status: 200, body: commentsPage });
    const seen = await states(
      new FetchMoreComments('http://127.0.0.1:8010/api/feeds/7/comments?page=2'),
    );
    expect(stateNames(seen)).toEqual(['LoadingCommentState', 'CommentsFetched']);
    expect(targets()).toEqual(['GET /api/feeds/7/comments?page=2&paginate=true']);
    expect((seen[1] as CommentsFetched).commentsModel.total).toBe(12);
  });

  // Deletes pass no `accept` to `load`, unlike the writes, so 201 counts as a refusal here.
  it.each<[string, () => CommentEvent, number, string[]]>([
    ['delete 200', () => new DeleteCommentEvent(3), 200, ['LoadingCommentState', 'Deleted']],
    ['delete 201', () => new DeleteCommentEvent(3), 201, ['LoadingCommentState', 'Failed']],
    ['comments 404', () => new FetchComments(7), 404, ['LoadingCommentState', 'Failed']],
    [
      'further page 500',
      () => new FetchMoreComments('http://127.0.0.1:8010/api/x?page=2'),
      500,
      ['LoadingCommentState', 'Failed'],
    ],
    ['answers 500', () => new FetchAnswers(7), 500, ['LoadingCommentState', 'Failed']],
  ])('%s', async (_name, event, status, expected) => {
    server.reply({ status, body: {} });
    const seen = await states(event());
    expect(stateNames(seen)).toEqual(expected);
    if (expected[1] === 'Failed') expect(messageOf(seen)).toBe('Failed');
  });

  // These two pass no `transportFailed`, so a lost connection ends in the same `failure` state as
  // a refusal, after a single attempt.
  it.each<[string, () => CommentEvent]>([
    ['delete', () => new DeleteCommentEvent(3)],
    ['answers', () => new FetchAnswers(7)],
  ])('%s that cannot reach the server is "Failed"', async (_name, event) => {
    const seen = await whileUnreachable(server, () => states(event()));
    expect(stateNames(seen)).toEqual(['LoadingCommentState', 'Failed']);
    expect(messageOf(seen)).toBe('Failed');
  });

  // Attempt 1 fails and waits 5, attempt 2 fails and waits 10, and attempt 3 finds no pause left
  // and ends in `Failed`: three loading states and one failure.
  it.each<[string, () => CommentEvent]>([
    ['first page', () => new FetchComments(7)],
    [
      'further page',
      () => new FetchMoreComments('http://127.0.0.1:8010/api/feeds/7/comments?page=2'),
    ],
  ])(
    'a %s that cannot be reached is tried three times, then "Connection error"',
    async (_n, event) => {
      // The wait for four states happens inside the callback, so the server stays unreachable
      // until the last attempt has failed.
      const seen = await whileUnreachable(server, () => states(event(), 4));
      expect(stateNames(seen)).toEqual([
        'LoadingCommentState',
        'LoadingCommentState',
        'LoadingCommentState',
        'Failed',
      ]);
      expect(messageOf(seen)).toBe('Connection error');
    },
  );

  it('a retried page that then answers is delivered', async () => {
    server.reply({ status: 200, body: commentsPage });
    // The single pause of 50 leaves time for the server to be reachable again before the second
    // read.
    const bloc = new CommentBloc([50]);
    const seen = recordStates(bloc);
    // Only the first attempt is awaited here; the retry fires after `whileUnreachable` has ended.
    await whileUnreachable(server, () => bloc.add(new FetchComments(7)));
    await until(() => seen.length >= 3);
    expect(stateNames(seen)).toEqual([
      'LoadingCommentState',
      'LoadingCommentState',
      'CommentsFetched',
    ]);
    // The first attempt never reached the server, so one recorded request stands for two reads.
    expect(targets()).toEqual(['GET /api/feeds/7/comments?paginate=true']);
  });

  it.each<[string, () => CommentEvent]>([
    ['first page', () => new FetchComments(7)],
    [
      'further page',
      () => new FetchMoreComments('http://127.0.0.1:8010/api/feeds/7/comments?page=2'),
    ],
  ])('a %s answered 200 with an unreadable body is "Failed", not read again', async (_n, event) => {
    // The second reply is a good page, so a wrongful second read would show up as
    // `CommentsFetched`.
    server.reply({ status: 200, body: '<html>' }, { status: 200, body: commentsPage });
    const seen = await states(event());
    // 40 is longer than both pauses together (5 + 10), so a queued retry would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(stateNames(seen)).toEqual(['LoadingCommentState', 'Failed']);
    expect(messageOf(seen)).toBe('Failed');
    expect(server.requests).toHaveLength(1);
  });
});

describe('CommentBloc ratings', () => {
  // Ratings pass neither `accept` nor `failure`: 200 alone emits a state, and 201 leaves the list
  // empty.
  it.each<[number, string[]]>([
    [200, ['RateAnswer']],
    [201, []],
  ])('a rating answered %s', async (status, expected) => {
    server.reply({ status });
    const seen = await states(new RateAnswerEvent(4, 3));
    expect(stateNames(seen)).toEqual(expected);
    expect(server.last).toMatchObject({ method: 'POST', target: '/api/feeds/answers/4/rates' });
    expect(server.last.json).toEqual({ rate: 3 });
    // The 201 row has no state to inspect.
    if (seen[0]) expect(seen[0] as RateAnswer).toMatchObject({ answerId: 4, rate: 3 });
  });

  // With no loading, failure or retry callback, a lost connection leaves no trace in the states.
  it('a rating that cannot reach the server emits nothing', async () => {
    expect(await whileUnreachable(server, () => states(new RateAnswerEvent(4, 3)))).toEqual([]);
  });

  it('drops events after close', async () => {
    const bloc = new CommentBloc();
    await bloc.close();
    await bloc.add(new FetchComments(7));
    expect(server.requests).toHaveLength(0);
  });
});
