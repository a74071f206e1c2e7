/*
 * Checks the readers for comments and answers, which share one page envelope and one pair of feed,
 * user and date fields. Small valid fixtures are read as they stand, then with one key altered, to
 * pin down what is kept, what becomes undefined and which key path a failure names. The last block
 * runs the readers over mutated fixtures, where anything but a result or a read error fails the
 * test.
 */
import { AnswersModel } from './answer_model';
import { CommentsModel, commentsModelFromJson } from './comments_model';
import { JsonReadError, readRecord, type JsonValue } from './json_reader';
import { Link } from './page_envelope';
import { Post } from './post';
import { User } from './user';
import { assertReaderTotal } from '../test_support/json_mutations';

const comment = {
  id: 3,
  text: 'Nice',
  feed_id: 30,
  user_id: 5,
  created_at: '2022-01-03T10:00:00.000000Z',
  updated_at: '2022-01-03T10:00:00.000000Z',
  user: { id: 5 },
};

const answer = {
  id: 8,
  answer: 'Try a pilot first',
  rate: 4,
  feed_id: 30,
  user_id: 6,
  created_at: '2022-01-03T10:00:00.000000Z',
  updated_at: '2022-01-03T11:00:00.000000Z',
  user: { id: 6 },
};

/**
 * Builds a one-page answer around `data`. Passing null gives the form that readers must tell apart
 * from an empty list.
 */
const envelope = (data: JsonValue[] | null): JsonValue => ({
  current_page: 1,
  data,
  first_page_url: 'http://127.0.0.1:8010/api/feeds/30/comments?page=1',
  from: 1,
  last_page: 1,
  last_page_url: 'http://127.0.0.1:8010/api/feeds/30/comments?page=1',
  links: [{ url: null, label: 1, active: true }],
  next_page_url: null,
  path: 'http://127.0.0.1:8010/api/feeds/30/comments',
  per_page: 10,
  prev_page_url: null,
  to: 1,
  total: 1,
});

/**
 * `readRecord` is given no label here, so the key paths in errors start with "value".
 */
const readComment = (v: unknown) => readRecord(v, CommentsModel.Datum.fromJson);
const readAnswer = (v: unknown) => readRecord(v, AnswersModel.Datum.fromJson);

describe('comments', () => {
  it('reads a comment with its writer', () => {
    const read = readComment(comment);
    expect(read).toMatchObject({ id: 3, text: 'Nice', feedId: 30, userId: 5 });
    expect(read.user).toBeInstanceOf(User);
    // The trailing "Z" in the fixture's date is what makes it UTC.
    expect(read.createdAt?.isUtc).toBe(true);
  });

  it('checks "url" as a list of texts and keeps nothing of it', () => {
    // Equality with the plain comment shows that a valid "url" leaves no trace on the result.
    expect(readComment({ ...comment, url: ['a.png', 'b.png'] })).toEqual(readComment(comment));
    expect(readComment({ ...comment, url: [] })).toEqual(readComment(comment));
    expect(() => readComment({ ...comment, url: 'a.png' })).toThrow(
      'value.url: expected list, got text',
    );
    expect(() => readComment({ ...comment, url: ['a', 1] })).toThrow('value.url[1]');
  });

  it('a bad "url" in one comment fails the whole page', () => {
    // The first comment is valid, so the expected path must name index 1, the second one.
    const text = JSON.stringify(envelope([comment, { ...comment, url: 'x' }]));
    expect(() => commentsModelFromJson(text)).toThrow('value.data[1].url');
  });

  it('reads a page and its links with the shared link record', () => {
    const page = commentsModelFromJson(JSON.stringify(envelope([comment])));
    expect(page).toBeInstanceOf(CommentsModel);
    expect(page.data?.[0]).toBeInstanceOf(CommentsModel.Datum);
    // The link's null `url` is read as undefined, while its numeric label stays a number.
    expect(page.links).toEqual([new Link(undefined, 1, true)]);
    expect(CommentsModel.Link).toBe(Link);
    expect(page.nextPageUrl).toBeUndefined();
  });

  it.each([['[]'], ['7'], ['{']])('commentsModelFromJson refuses %p', (text) => {
    expect(() => commentsModelFromJson(text)).toThrow(JsonReadError);
  });

  it('reads every comment of a limited fetch with its post', () => {
    // 25 comments are more than the envelope's `per_page` of 10, so a reader that cut a limited
    // fetch to page size would fail here.
    const comments = Array.from({ length: 25 }, (_, i) => ({ ...comment, id: i }));
    const limited = readRecord({ feed: { id: 30 }, comments }, CommentsModel.limitedFromJson);
    expect(limited.feed).toBeInstanceOf(Post);
    expect(limited.comments?.map((c) => c.id)).toEqual(comments.map((c) => c.id));
  });
});

describe('answers', () => {
  it('reads an answer with its rate', () => {
    expect(readAnswer(answer)).toMatchObject({ id: 8, answer: 'Try a pilot first', rate: 4 });
    // A null rate counts as absent, but the text '4' is refused rather than converted.
    expect(readAnswer({ ...answer, rate: null }).rate).toBeUndefined();
    expect(() => readAnswer({ ...answer, rate: '4' })).toThrow('value.rate');
  });

  it('keeps absent "data" undefined and [] empty', () => {
    const read = (v: unknown) => readRecord(v, AnswersModel.fromJson);
    // Null "data" becomes undefined and [] stays a list, so callers can tell "not given" from
    // "none".
    expect(read(envelope(null)).data).toBeUndefined();
    expect(read(envelope([])).data).toEqual([]);
    expect(read(envelope([answer])).data?.[0]).toBeInstanceOf(AnswersModel.Datum);
  });

  it('reads a limited fetch with its post', () => {
    const limited = readRecord(
      { feed: { id: 30, feed_type: 'questionAndAnswer' }, answers: [answer, answer] },
      AnswersModel.limitedFromJson,
    );
    expect(limited.feed?.feedType).toBe('questionAndAnswer');
    // The same answer is given twice and both are kept: the reader doesn't remove duplicates.
    expect(limited.answers).toHaveLength(2);
  });
});

describe('every mutation reads or fails with a read error', () => {
  // Each row pairs a reader with valid fixtures to mutate. The comment fixture adds a "url" list
  // so that the key which is checked but not kept gets mutated too.
  it.each<[string, (v: JsonValue) => unknown, JsonValue[]]>([
    ['comment', readComment, [{ ...comment, url: ['a'] }]],
    ['answer', readAnswer, [answer]],
    ['comments page', (v: unknown) => readRecord(v, CommentsModel.fromJson), [envelope([comment])]],
    ['answers page', (v: unknown) => readRecord(v, AnswersModel.fromJson), [envelope([answer])]],
    [
      'limited comments',
      (v: unknown) => readRecord(v, CommentsModel.limitedFromJson),
      [{ feed: { id: 1 }, comments: [comment] }],
    ],
    [
      'limited answers',
      (v: unknown) => readRecord(v, AnswersModel.limitedFromJson),
      [{ feed: { id: 1 }, answers: [answer] }],
    ],
  ])('%s', (_name, read, fixtures) => {
    assertReaderTotal(read, fixtures, { numRuns: 100 });
  });
});
