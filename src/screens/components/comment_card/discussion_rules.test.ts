/*
 * Checks the discussion rules as plain functions, with no rendering and no bloc. Small builders
 * make model instances and held discussions; each case then passes one through applyCommentState,
 * sendEvent or confirmEditEvent and compares the result. The first group covers how states change
 * the lists, flags and messages, the second which event the write box produces, if any.
 */
import {
  AddAnswerEvent,
  AddComment,
  EditAnswerEvent,
  EditCommentEvent,
} from '@/bloc/comment/comment_event';
import {
  type CommentState,
  CommentsFetched,
  Deleted,
  Failed,
  FetchedAnswer,
  LoadingCommentState,
  RateAnswer,
  Successful,
} from '@/bloc/comment/comment_state';
import { AnswersModel } from '@/model/answer_model';
import { CommentsModel } from '@/model/comments_model';

import {
  applyCommentState,
  confirmEditEvent,
  type Discussion,
  sendEvent,
  startingDiscussion,
} from './discussion_rules';

/**
 * The text defaults to "c" plus the id, so comment 2 reads "c2"; the unchanged-text case below
 * relies on that. Assigning onto a real Datum keeps the model's prototype.
 */
const comment = (id: number, text = `c${id}`): CommentsModel.Datum =>
  Object.assign(new CommentsModel.Datum(), { id, text, userId: 1 });
/**
 * Leaving out the rate gives an unrated answer, which the rating case needs beside a rated one.
 */
const answer = (id: number, rate?: number): AnswersModel.Datum =>
  Object.assign(new AnswersModel.Datum(), { id, answer: `a${id}`, rate, userId: 1 });
const page = (current: number, ids: number[], next?: string): CommentsModel =>
  new CommentsModel({
    currentPage: current,
    data: ids.map((id) => comment(id)),
    nextPageUrl: next,
  });

/**
 * A sheet whose first page has arrived: not loading and with a next address. The extras are spread
 * last, so a case can override any of these fields.
 */
const holding = (ids: number[], extra: Partial<Discussion> = {}): Discussion => ({
  ...startingDiscussion,
  loading: false,
  comments: ids.map((id) => comment(id)),
  nextPageUrl: 'http://127.0.0.1:8010/api/feeds/7/comments?page=2',
  ...extra,
});

/**
 * Reduces the held comments to their ids in order, which is what the table below compares.
 */
const ids = (held: Discussion): (number | undefined)[] => (held.comments ?? []).map((c) => c.id);

describe('the comment sheet applies each state to what it holds', () => {
  // Each row is a name, the discussion before, the state and the ids expected after. In the reload
  // row, page 1 brings 9, 3, 2 onto 3, 2, 1 and only 9 joins at the front. In the edit row, 2 is
  // taken out, leaving 3, 1, and goes back in at index 1.
  it.each<[string, Discussion, CommentState, (number | undefined)[]]>([
    [
      'a first page is held',
      startingDiscussion,
      new CommentsFetched(page(1, [3, 2, 1])),
      [3, 2, 1],
    ],
    [
      'page-1 reload puts its first comment at 0',
      holding([3, 2, 1]),
      new CommentsFetched(page(1, [9, 3, 2])),
      [9, 3, 2, 1],
    ],
    [
      'later pages are appended',
      holding([3, 2]),
      new CommentsFetched(page(2, [1, 0])),
      [3, 2, 1, 0],
    ],
    [
      'an edit replaces by id at the item index',
      holding([3, 2, 1], { itemIndex: 1 }),
      new Successful(comment(2, 'new')),
      [3, 2, 1],
    ],
    [
      'delete removes the item at the index',
      holding([3, 2, 1], { itemIndex: 2 }),
      new Deleted(),
      [3, 2],
    ],
    ['Failed keeps the list', holding([3, 2, 1]), new Failed('Failed'), [3, 2, 1]],
    ['Loading keeps the list', holding([3, 2, 1]), new LoadingCommentState(), [3, 2, 1]],
  ])('%s', (_name, held, state, expected) => {
    expect(ids(applyCommentState(held, state).held)).toEqual(expected);
  });

  it('an edited comment carries its new text and editing ends', () => {
    const { held } = applyCommentState(
      holding([3, 2, 1], { itemIndex: 1, editing: true, text: 'new' }),
      new Successful(comment(2, 'new')),
    );
    // The table compares ids only, so it could not tell an edited comment from the old one; the
    // text is checked here.
    expect(held.comments?.[1].text).toBe('new');
    expect(held).toMatchObject({ editing: false, text: '' });
  });

  it('pages clear the loading flag; later pages take over the next address', () => {
    const { held } = applyCommentState(
      holding([2], { loading: true }),
      new CommentsFetched(page(2, [1], 'next-3')),
    );
    expect(held).toMatchObject({ loading: false, nextPageUrl: 'next-3' });
    // A page-1 reload must keep the address already held. Taking over "x" would move paging back
    // to an earlier point than the list has reached.
    const reload = applyCommentState(holding([2]), new CommentsFetched(page(1, [], 'x'))).held;
    expect(reload.nextPageUrl).toBe(holding([]).nextPageUrl);
  });

  it('Failed shows its message and ends a further page wait with "Try again"', () => {
    // moreFailed becomes true only because comments are already held. If the first load fails, the
    // wait ends without that flag.
    const out = applyCommentState(holding([2], { loading: true }), new Failed('Connection error'));
    expect(out.snack).toBe('Connection error');
    expect(out.held).toMatchObject({ loading: false, moreFailed: true });
  });

  it('answers: held in place of the old, an edit replaced, a rate given to the first match', () => {
    let held = applyCommentState(
      startingDiscussion,
      new FetchedAnswer(new AnswersModel({ data: [answer(5), answer(4, 2), answer(4)] })),
    ).held;
    expect(held.answers?.map((a) => a.id)).toEqual([5, 4, 4]);
    // Two answers share id 4, with rates 2 and none. Only the first takes the 5; the second stays
    // unrated.
    held = applyCommentState(held, new RateAnswer(4, 5)).held;
    expect(held.answers?.map((a) => a.rate)).toEqual([undefined, 5, undefined]);
    // The rated answer is a copy, and it must still be a model instance and not a bare object.
    expect(held.answers?.[1]).toBeInstanceOf(AnswersModel.Datum);
    // An edited answer is the second argument of Successful; the first is for an edited comment.
    // Answer 5 leaves and returns at index 0 with rate 1, and both answers with id 4 stay as they
    // were.
    held = applyCommentState(
      { ...held, itemIndex: 0 },
      new Successful(undefined, answer(5, 1)),
    ).held;
    expect(held.answers?.map((a) => [a.id, a.rate])).toEqual([
      [5, 1],
      [4, 5],
      [4, undefined],
    ]);
    // Delete has no meaning for answers: nothing is removed.
    expect(applyCommentState(held, new Deleted()).held.answers).toHaveLength(3);
  });
});

describe('the write box', () => {
  // Trimming only decides whether the text is blank. The event carries the text untouched, so " hi
  // " keeps its spaces.
  it.each<[string, string, boolean, unknown]>([
    ['blank text sends nothing', '   ', false, null],
    ['a comment goes as typed', ' hi ', false, new AddComment(' hi ', 7)],
    ['an answer goes as typed', 'yes', true, new AddAnswerEvent('yes', 7)],
  ])('%s', (_name, text, answers, expected) => {
    expect(sendEvent(text, answers, 7)).toEqual(expected);
  });

  // In the second row " c2 " trims to "c2", the text comment 2 already has, so there is nothing to
  // edit. The last row shows that an answer edit needs both ids, 5 for the answer and 7 for the
  // post, while a comment edit needs only its own.
  it.each<[string, Discussion, boolean, unknown]>([
    ['blank confirms nothing', holding([3, 2], { itemIndex: 1, text: '  ' }), false, null],
    [
      'unchanged text confirms nothing',
      holding([3, 2], { itemIndex: 1, text: ' c2 ' }),
      false,
      null,
    ],
    [
      'a changed comment is edited by id',
      holding([3, 2], { itemIndex: 1, text: 'c2!' }),
      false,
      new EditCommentEvent('c2!', 2),
    ],
    [
      'a changed answer is edited with the post id',
      { ...startingDiscussion, answers: [answer(5)], itemIndex: 0, text: 'better' },
      true,
      new EditAnswerEvent('better', 5, 7),
    ],
  ])('%s', (_name, held, answers, expected) => {
    expect(confirmEditEvent(held, answers, 7)).toEqual(expected);
  });
});
