/*
 * Runs `CreateFeedBloc` against a recording HTTP server, one new bloc per event in most tests.
 * Posting, editing and sharing share the tables `writes` and `failure`, since they go through the
 * same states and differ in request and message. Uploads need a real file and the native form
 * data, and the last group covers actions that emit a state only on success.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { FileType } from '@/enums/file_type';
import { PostType } from '@/enums/post_type';
import { CreatePostModel } from '@/model/create_feed_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setLogSink } from '@/platform/logger';
import { recordStates, stateNames, whileUnreachable } from '@/test_support/bloc_states';
import { useNativeFormData } from '@/test_support/native_form_data';
import { recordingServerForFile } from '@/test_support/recording_server';

import { CreateFeedBloc } from './create_feed_bloc';
import {
  BlockUser,
  type CreateFeedEvent,
  DeletePost,
  EditPostFeed,
  PostFeed,
  ReportPost,
  ShareFeed,
  UploadFile,
} from './create_feed_event';
import { Failed, FileUploaded, PostDeleted, Successful } from './create_feed_state';

const server = recordingServerForFile();
/**
 * The log sink appends to this one array, so it is emptied in place and never replaced.
 */
const lines: string[] = [];
beforeEach(() => {
  setLogSink((line) => lines.push(line));
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  lines.length = 0;
});

/**
 * A real file on disk, because the upload is given a `file:` address to read from.
 */
const dir = mkdtempSync(join(tmpdir(), 'velnar-feed-'));
const photo = join(dir, 'photo.png');
writeFileSync(photo, 'PNG');

/**
 * Awaiting `add` is enough here: these events queue no follow-up, so the list is complete when it
 * resolves.
 */
async function states(event: CreateFeedEvent): Promise<object[]> {
  const bloc = new CreateFeedBloc();
  const seen = recordStates(bloc);
  await bloc.add(event);
  return seen;
}

/**
 * The server's answer to a write; its id 31 is what `Successful` must carry, whatever the event
 * sent.
 */
const stored = { id: 31, text: 'hello', feed_type: 'feed' };
const post = (): PostFeed =>
  new PostFeed(new CreatePostModel({ text: 'hello', feedType: PostType.feed, isPublic: true }));

/**
 * `event` is a factory because a row is used several times, and a new event is built for each run.
 */
type Row = [name: string, event: () => CreateFeedEvent, method: string, target: string];
const writes: Row[] = [
  ['PostFeed', post, 'POST', '/api/feeds'],
  ['EditPostFeed', () => new EditPostFeed(31, 'new'), 'PATCH', '/api/feeds/31'],
  ['ShareFeed', () => new ShareFeed('look', 31), 'POST', '/api/feeds/31/share'],
];
/**
 * Keyed by the row name in `writes`; sharing reports the same text as posting.
 */
const failure: Record<string, string> = {
  PostFeed: 'Post Failed',
  EditPostFeed: 'Post Edit Failed',
  ShareFeed: 'Post Failed',
};

describe('CreateFeedBloc post, edit and share', () => {
  it.each(writes)('%s accepted with 201 or 200', async (name, event, method, target) => {
    // Both statuses count as success for all three writes.
    for (const status of [201, 200]) {
      server.reply({ status, body: stored });
      const seen = await states(event());
      expect(stateNames(seen)).toEqual(['Loading', 'Successful']);
      expect((seen[1] as Successful).post.id).toBe(31);
      expect(server.last).toMatchObject({ method, target });
    }
    expect(name).toBeTruthy();
  });

  it.each(writes)('%s refused', async (name, event) => {
    server.reply({ status: 422, body: { message: 'no' } });
    const seen = await states(event());
    expect(stateNames(seen)).toEqual(['Loading', 'Failed']);
    expect((seen[1] as Failed).message).toBe(failure[name]);
  });

  it.each(writes)('%s with an unreadable answer or no connection', async (_name, event) => {
    // The body is valid JSON but a string, not an object, so decoding fails despite the 201 and
    // ends in the same state as a lost connection.
    server.reply({ status: 201, body: '"text"' });
    expect(stateNames(await states(event()))).toEqual(['Loading', 'ConnectionError']);
    const offline = await whileUnreachable(server, () => states(event()));
    expect(stateNames(offline)).toEqual(['Loading', 'ConnectionError']);
  });

  it('two posts in quick succession are handled in order', async () => {
    server.reply({ status: 201, body: stored }, { status: 201, body: { ...stored, id: 32 } });
    const bloc = new CreateFeedBloc();
    const seen = recordStates(bloc);
    // Not awaited, so the second post is added while the first is still under way.
    void bloc.add(post());
    await bloc.add(post());
    // Loading and success do not interleave: the second post starts only after the first has
    // finished.
    expect(stateNames(seen)).toEqual(['Loading', 'Successful', 'Loading', 'Successful']);
    expect((seen[3] as Successful).post.id).toBe(32);
  });
});

describe('CreateFeedBloc upload', () => {
  // Undoes the swap of the global form data; it is set in `beforeAll` and called in `afterAll`, so
  // the swap lasts for this group only.
  let restore: () => void;
  beforeAll(() => {
    restore = useNativeFormData();
  });
  afterAll(() => restore());
  const upload = (): UploadFile =>
    new UploadFile({ uri: pathToFileURL(photo).toString() }, FileType.image);

  it('201 gives FileUploaded then CreateFeedInitial and logs the status', async () => {
    server.reply({ status: 201, body: { url: 'medias/p.png', type: 'image', id: 3 } });
    const seen = await states(upload());
    // The bloc returns to its initial state after reporting the file, so `FileUploaded` is not the
    // state it rests in.
    expect(stateNames(seen)).toEqual(['Loading', 'FileUploaded', 'CreateFeedInitial']);
    expect((seen[1] as FileUploaded).fileFromServerModel.url).toBe('medias/p.png');
    expect(server.last.target).toBe('/api/medias');
    expect(lines.some((line) => line.includes('201'))).toBe(true);
  });

  // An upload accepts 201 alone: the first row has a usable body and still fails because of its
  // 200.
  it.each<[string, object]>([
    ['200', { status: 200, body: { url: 'medias/p.png' } }],
    ['500', { status: 500 }],
    ['an unreadable 201', { status: 201, body: '[' }],
  ])('%s gives FileUploadFailed', async (_name, reply) => {
    server.reply(reply);
    expect(stateNames(await states(upload()))).toEqual(['Loading', 'FileUploadFailed']);
  });
});

describe('CreateFeedBloc delete, report and block', () => {
  type Action = [string, () => CreateFeedEvent, string, number[], string];
  // The number list holds the statuses that count as success. Deleting takes 200 only, while
  // reporting and blocking take 201 as well.
  const actions: Action[] = [
    ['DeletePost', () => new DeletePost(31), 'DELETE /api/feeds/31', [200], 'PostDeleted'],
    [
      'ReportPost',
      () => new ReportPost(31),
      'POST /api/feeds/31/report',
      [200, 201],
      'ReportSuccessful',
    ],
    [
      'BlockUser',
      () => new BlockUser(8),
      'POST /api/users/8/block',
      [200, 201],
      'SuccessfulBlockUser',
    ],
  ];

  it.each(actions)('%s', async (_name, event, request, accepted, success) => {
    // The three statuses run against every row, so for `DeletePost` 200 gives `PostDeleted`, and
    // 201 and 403 give nothing.
    for (const status of [200, 201, 403]) {
      server.reply({ status });
      const seen = await states(event());
      expect(`${server.last.method} ${server.last.target}`).toBe(request);
      // No `Loading` comes first, so a refusal leaves the list empty.
      expect(stateNames(seen)).toEqual(accepted.includes(status) ? [success] : []);
    }
    // A lost connection is as silent as a refusal.
    expect(await whileUnreachable(server, () => states(event()))).toEqual([]);
  });

  // The server's reply has no body here, so the id comes from the event.
  it('PostDeleted carries the id', async () => {
    server.reply({ status: 200 });
    expect(((await states(new DeletePost(31)))[0] as PostDeleted).postId).toBe(31);
  });
});
