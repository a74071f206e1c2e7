/*
 * Checks what the post, comment, answer and chat calls put on the wire, against a recording
 * server. One table pairs each call with its method, target and body; it is run once with a
 * session, to compare the request sent, and once without, to see that nothing leaves. The other
 * tests cover input refused before sending: next pages off the server's origin, unknown filters
 * and ids that are not whole numbers. The session token and the filter list are shared state, set
 * afresh before each test.
 */
import { url } from '../platform/config';
import { PostType } from '../enums/post_type';
import { IsoDate } from '../utils/iso_date';
import { AddressError } from '../platform/http/address';
import { NoSessionError } from '../platform/http/headers';
import { setSessionTokenSource } from '../platform/http/session_token';
import { httpTransport, setHttpTransport, type HttpResponse } from '../platform/http/transport';
import { recordingServerForFile } from '../test_support/recording_server';
import { AnswersModel } from './answer_model';
import { ChatMessage } from './chat_message_model';
import { CommentsModel } from './comments_model';
import { ConversationModel } from './conversation_model';
import { CreatePostModel } from './create_feed_model';
import { FetchedPostsModel } from './fetched_posts_model';
import { FileFromServerModel } from './file_from_server_model';
import { FilterPost } from './filter_post';
import type { JsonValue } from './json_reader';
import { Post } from './post';

const server = recordingServerForFile();
let token: string | undefined;

// The source reads the variable at the time of each call, so a test changes the session just by
// assigning it.
beforeAll(() => {
  setSessionTokenSource(() => token);
});
// Filters left by one test would otherwise end up in the address of the next fetchPosts.
beforeEach(() => {
  token = '12|secret';
  FilterPost.clear();
});

/**
 * The calls send this text as it stands. Its seven fraction digits and its offset would be lost in
 * a round trip through Date, which keeps milliseconds and prints UTC.
 */
const LIST_TIME = '2021-11-23T14:36:22.0299344+03:00';
/**
 * The month counts from 1 here, so 1 is January; in Date.UTC it would be February.
 */
const upload = new FileFromServerModel({
  url: 'uploads/a.png',
  type: 'image',
  userId: 4,
  updatedAt: IsoDate.utc(2022, 1, 2, 3, 4, 5),
  createdAt: IsoDate.utc(2022, 1, 2, 3, 4, 5),
  id: 9,
});
/**
 * The keys stand in the order they are sent, because the body is also compared as text.
 */
const uploadJson = {
  url: 'uploads/a.png',
  type: 'image',
  user_id: 4,
  updated_at: '2022-01-02T03:04:05.000Z',
  created_at: '2022-01-02T03:04:05.000Z',
  id: 9,
};

/**
 * An undefined body means that no body is sent, which differs from null, itself a JSON value.
 */
type Call = [
  name: string,
  call: () => Promise<HttpResponse>,
  method: string,
  target: string,
  body: JsonValue | undefined,
];

/**
 * Each call is wrapped in a function so that it starts inside a test, after the token and filters
 * are set, and can be started again by the test without a session.
 */
const calls: Call[] = [
  // The empty query's "?" is asked for (tested below); HTTP clients drop it from the target.
  [
    'fetchPosts without filter',
    () => FetchedPostsModel.fetchPosts(),
    'GET',
    '/api/feeds',
    undefined,
  ],
  [
    'fetchPosts with two filters',
    () => {
      // Pushed within the call, as the list is cleared before each test. Each type is followed by
      // a comma, the last one included, so two filters give "opportunity,businessIdea,".
      FilterPost.filterList.push('opportunity', 'businessIdea');
      return FetchedPostsModel.fetchPosts();
    },
    'GET',
    '/api/feeds?type=opportunity,businessIdea,',
    undefined,
  ],
  [
    'fetchMore with its own query',
    () => FetchedPostsModel.fetchMore('http://127.0.0.1:8010/api/feeds?type=feed,&page=2'),
    'GET',
    '/api/feeds?type=feed,&page=2',
    undefined,
  ],
  ['fetchSinglePost', () => Post.fetchSinglePost(31), 'GET', '/api/feeds/31', undefined],
  [
    'post a new post',
    () =>
      new CreatePostModel({
        media: [upload],
        feedType: PostType.questionAndAnswer,
        isPublic: true,
      }).post(),
    'POST',
    '/api/feeds',
    {
      media: [uploadJson],
      text: '',
      company_id: null,
      feed_type: 'questionAndAnswer',
      viewers: null,
      public: true,
    },
  ],
  [
    'post over an existing post, as a page, for chosen viewers',
    () =>
      new CreatePostModel({
        id: 31,
        text: 'Hiring',
        feedType: PostType.opportunity,
        companyId: 12,
        viewers: [5, 6],
        isPublic: false,
      }).post(),
    'POST',
    '/api/feeds/31',
    {
      media: [],
      text: 'Hiring',
      company_id: 12,
      feed_type: 'opportunity',
      viewers: [5, 6],
      public: false,
    },
  ],
  [
    'editPost',
    () => CreatePostModel.editPost(31, 'new'),
    'PATCH',
    '/api/feeds/31',
    { text: 'new' },
  ],
  [
    'sharePost',
    () => CreatePostModel.sharePost(31, ''),
    'POST',
    '/api/feeds/31/share',
    { public: true, share_text: '' },
  ],
  [
    'sharePost without text',
    () => CreatePostModel.sharePost(31, undefined),
    'POST',
    '/api/feeds/31/share',
    { public: true, share_text: null },
  ],
  ['deletePost', () => CreatePostModel.deletePost(31), 'DELETE', '/api/feeds/31', undefined],
  ['reportPost', () => CreatePostModel.reportPost(31), 'POST', '/api/feeds/31/report', undefined],
  [
    'fetchComments',
    () => CommentsModel.fetchComments(30),
    'GET',
    '/api/feeds/30/comments?paginate=true',
    undefined,
  ],
  [
    'fetchMoreComments with a query',
    () => CommentsModel.fetchMoreComments('http://127.0.0.1:8010/api/feeds/30/comments?page=2'),
    'GET',
    '/api/feeds/30/comments?page=2&paginate=true',
    undefined,
  ],
  [
    'fetchMoreComments without a query',
    () => CommentsModel.fetchMoreComments('http://127.0.0.1:8010/api/feeds/30/comments/page/2'),
    'GET',
    '/api/feeds/30/comments/page/2?paginate=true',
    undefined,
  ],
  [
    'addComment',
    () => CommentsModel.addComment(30, 'Nice & "quoted"', null),
    'POST',
    '/api/feeds/30/comments',
    { text: 'Nice & "quoted"' },
  ],
  [
    'editComment',
    () => CommentsModel.editComment(3, 'Edited'),
    'POST',
    '/api/feeds/comments/3',
    { text: 'Edited' },
  ],
  [
    'deleteComment',
    () => CommentsModel.deleteComment(3),
    'DELETE',
    '/api/feeds/comments/3',
    undefined,
  ],
  [
    'Datum.fetchComments',
    () => CommentsModel.Datum.fetchComments(30, 3),
    'GET',
    '/api/feeds/30/comments/3/limited',
    undefined,
  ],
  [
    'fetchAnswer',
    () => AnswersModel.fetchAnswer(30),
    'GET',
    '/api/feeds/30/answers?paginate=true',
    undefined,
  ],
  [
    'addAnswer',
    () => AnswersModel.addAnswer(30, 'Yes'),
    'POST',
    '/api/feeds/answers',
    { answer: 'Yes', feed_id: 30 },
  ],
  [
    'editAnswer',
    () => AnswersModel.editAnswer(30, 8, 'No'),
    'POST',
    '/api/feeds/answers/8',
    { answer: 'No', feed_id: 30 },
  ],
  [
    'rateAnswer',
    () => AnswersModel.rateAnswer(8, 4),
    'POST',
    '/api/feeds/answers/8/rates',
    { rate: 4 },
  ],
  [
    'fetchSpecificAnswers',
    () => AnswersModel.fetchSpecificAnswers(30, 8),
    'GET',
    '/api/feeds/30/answers/8/limited',
    undefined,
  ],
  [
    'sendMessage',
    () => ChatMessage.sendMessage(5, 'Hello ü'),
    'POST',
    '/api/users/messages',
    { receiver_id: 5, content: 'Hello ü' },
  ],
  [
    'getFriends',
    () => ConversationModel.getFriends(),
    'GET',
    '/api/users',
    { limit: 10, latest: true, time: LIST_TIME },
  ],
  [
    'getConversationMessages',
    () => ConversationModel.getConversationMessages(5),
    'GET',
    '/api/users/messages',
    { friend_id: 5, limit: 10, latest: true, time: LIST_TIME },
  ],
];

describe('every post, comment, answer and chat call', () => {
  it.each(calls)('%s', async (_name, call, method, target, body) => {
    // A failing status is chosen on purpose: these calls must neither throw on it nor replace the
    // body with an error of their own.
    server.reply({ status: 500, body: '{"message":"kept"}' });
    const answer = await call();
    // The raw answer comes back whatever its status.
    expect(answer.status).toBe(500);
    expect(answer.body).toBe('{"message":"kept"}');
    // Exactly one request also rules out a retry after the 500.
    expect(server.requests).toHaveLength(1);
    const sent = server.last;
    expect(sent.method).toBe(method);
    expect(sent.target).toBe(target);
    // Compared as a list, so the order counts too, and Content-type is expected even on calls
    // without a body.
    expect(sent.headerNames).toEqual(['Content-type', 'Accept', 'Authorization']);
    expect(sent.headers.Authorization).toBe('Bearer 12|secret');
    // Calls without a body must send no text at all, not "null" or "{}".
    if (body === undefined) {
      expect(sent.bodyText).toBe('');
    } else {
      // This comparison ignores key order but shows a wrong value clearly; the text comparison
      // after it settles the order.
      expect(sent.json).toEqual(body);
      // Key order as the servers expect it, nested keys included.
      expect(sent.bodyText).toBe(JSON.stringify(body));
    }
  });

  // These two lists are read with a GET that has a body, which the standard fetch refuses to send.
  it('sends the chat list bodies as GET over the socket client, keys in order', async () => {
    await ConversationModel.getConversationMessages(5);
    expect(server.last.method).toBe('GET');
    expect(server.last.bodyKeys).toEqual(['friend_id', 'limit', 'latest', 'time']);
    expect(server.last.bodyText).toContain('"time":"2021-11-23T14:36:22.0299344+03:00"');
  });

  // The second address is on the same host as the table's next pages but on port 9999 instead of
  // 8010, so the port counts as part of the origin. The third has no origin at all and is refused,
  // not resolved against the server.
  it.each<[string, () => Promise<HttpResponse>]>([
    ['fetchMore', () => FetchedPostsModel.fetchMore('https://elsewhere.example/api/feeds?page=2')],
    [
      'fetchMoreComments',
      () => CommentsModel.fetchMoreComments('http://127.0.0.1:9999/api/feeds/1/comments?page=2'),
    ],
    ['fetchMore with no address', () => FetchedPostsModel.fetchMore('feeds?page=2')],
  ])('%s refuses a next page off the server origin before sending', async (_name, call) => {
    // The refusal has to arrive as a rejection: a throw from the call itself would fail the test
    // before the matcher ran.
    await expect(call()).rejects.toBeInstanceOf(AddressError);
    expect(server.requests).toHaveLength(0);
  });

  // Looks at the address handed to the transport, since the bare "?" can no longer be seen in the
  // target the server receives.
  it('asks for "feeds?" itself when no filter is chosen', async () => {
    const installed = httpTransport();
    const asked: string[] = [];
    // Notes the address, then passes the request on; the comma expression returns the installed
    // transport's promise, so the calls still get real answers.
    setHttpTransport({ send: (request) => (asked.push(request.url), installed.send(request)) });
    try {
      await FetchedPostsModel.fetchPosts();
      // Added between the two fetches, so the second shows that the list is read anew at each
      // call.
      FilterPost.filterList.push('feed');
      await FetchedPostsModel.fetchPosts();
    } finally {
      // The transport is shared by the whole module, so it is put back even when a fetch fails;
      // otherwise later tests would go through this wrapper.
      setHttpTransport(installed);
    }
    expect(asked).toEqual([`${url}feeds?`, `${url}feeds?type=feed,`]);
  });

  it('refuses a filter entry that is not a post type before sending', async () => {
    // Joined in unchecked, this entry would end the type value at "&" and add a second query
    // parameter, admin=1.
    FilterPost.filterList.push('feed&admin=1');
    await expect(FetchedPostsModel.fetchPosts()).rejects.toBeInstanceOf(AddressError);
    expect(server.requests).toHaveLength(0);
  });

  // A fraction, a negative number and NaN all have the type number, so only a check at run time
  // can stop them from becoming part of a path.
  it.each<[string, () => Promise<HttpResponse>]>([
    ['fetchSinglePost', () => Post.fetchSinglePost(1.5)],
    ['deleteComment', () => CommentsModel.deleteComment(-1)],
    ['rateAnswer', () => AnswersModel.rateAnswer(Number.NaN, 1)],
  ])('%s rejects an id that is not a whole number before sending', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(AddressError);
    expect(server.requests).toHaveLength(0);
  });

  it('sends nothing without a session', async () => {
    // Undone by the next test's setup, which sets the token again.
    token = undefined;
    for (const [, call] of calls) {
      // A rejection, never a throw before the promise exists.
      await expect(call()).rejects.toBeInstanceOf(NoSessionError);
    }
    // Counted once after the loop, so a request from any call in the table would show.
    expect(server.requests).toHaveLength(0);
  });
});
