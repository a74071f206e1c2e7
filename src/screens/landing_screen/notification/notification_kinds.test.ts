/*
 * Checks `rowPlan` as a plain function from a notification to a row description, with nothing
 * rendered. The table runs a fully filled notification through the known titles; the later tests
 * change the title or take fields away to reach the fallbacks.
 */
import { IsoDate } from '@/utils/iso_date';
import { CompanyModel } from '@/model/company_model';
import { NotificationModel } from '@/model/notification_model';

import { rowPlan } from './notification_kinds';

const page = (id: number, name: string): CompanyModel => {
  const c = new CompanyModel();
  c.id = id;
  c.name = name;
  return c;
};

/**
 * The ids all differ (feed 4, comment 5, answer 6, page 9, initiative 10), so a plan that picked
 * the wrong field shows up in the result. `more` is spread last, so passing `company: undefined`
 * really removes the default page.
 */
const note = (title: string, more: Partial<NotificationModel> = {}): NotificationModel =>
  new NotificationModel({
    id: 1,
    title,
    body: 'wants you',
    timestamp: IsoDate.parse('2026-12-30T10:00:00.000Z') as IsoDate,
    feedId: 4,
    commentId: 5,
    answerId: 6,
    company: page(9, 'Acme'),
    supportInitiative: page(10, 'Grow'),
    status: 'Accepted',
    ...more,
  });

describe('notification dispatch table', () => {
  // "New comment" and "Question answered" open the same route but take different items: comment 5
  // for the first, answer 6 for the second. `toEqual` ignores keys that are undefined, so `target:
  // undefined` here means only that the row opens nothing.
  it.each([
    [
      'New comment',
      {
        kind: 'generic',
        text: 'commented on your post',
        target: {
          name: 'specific_comment_answer',
          params: { feedId: 4, itemId: 5, kind: 'commentNotification' },
        },
      },
    ],
    [
      'Question answered',
      {
        kind: 'generic',
        text: 'answered on your post',
        target: {
          name: 'specific_comment_answer',
          params: { feedId: 4, itemId: 6, kind: 'answerNotification' },
        },
      },
    ],
    [
      'Post liked',
      {
        kind: 'generic',
        text: 'like your post',
        target: { name: 'single_post', params: { feedId: 4 } },
      },
    ],
    ['Follower', { kind: 'generic', text: 'is following Acme', target: undefined }],
    ['Team join request', { kind: 'teamJoinRequest' }],
    [
      'Post rating',
      {
        kind: 'generic',
        text: 'has rated your answert',
        target: {
          name: 'specific_comment_answer',
          params: { feedId: 4, itemId: 6, kind: 'answerNotification' },
        },
      },
    ],
    [
      'Team join request response',
      { kind: 'generic', text: '  has accepted to join in  Acme team', target: undefined },
    ],
    ['Business model view request', { kind: 'bmcViewRequest' }],
    [
      'Initiative join application',
      {
        kind: 'generic',
        text: 'has posted new application',
        target: { name: 'page', params: { companyId: 9, kind: 'support_initiative' } },
      },
    ],
    [
      'Support initiative launched',
      {
        kind: 'generic',
        text: 'initiative has been launched',
        target: { name: 'page', params: { companyId: 9, kind: 'support_initiative' } },
      },
    ],
    [
      'Initiative join request',
      {
        kind: 'generic',
        text: 'wants you in Grow',
        target: { name: 'page', params: { companyId: 9, kind: 'support_initiative' } },
      },
    ],
    ['Initiative join request response', { kind: 'initiativeJoinResponse' }],
    ['Response for business model view request', { kind: 'bmcViewResponse' }],
  ])('"%s" → %j', (title, plan) => {
    expect(rowPlan(note(title))).toEqual(plan);
  });

  // Titles must match to the letter: other letter case, a trailing space, an unknown title and an
  // empty one all end in the `none` plan instead of an error.
  it.each([
    'post liked',
    'POST LIKED',
    'Team Join Request',
    'Connection request',
    '',
    'Post liked ',
  ])('"%s" draws nothing', (title) => {
    expect(rowPlan(note(title))).toEqual({ kind: 'none' });
  });

  // Any status other than "Accepted" takes this wording. The doubled spaces are part of the text:
  // the template puts a space on each side of a phrase that already begins and ends with one.
  it('a rejected team answer reads "has rejected"', () => {
    expect(rowPlan(note('Team join request response', { status: 'Rejected' }))).toMatchObject({
      text: '  has rejected to join in  Acme team',
    });
  });

  it('missing fields give empty texts and rows that open nothing', () => {
    // Without a page the name becomes an empty string, so the text ends in the space after
    // "following".
    const bare = note('Follower', { company: undefined, feedId: undefined });
    expect(rowPlan(bare)).toEqual({ kind: 'generic', text: 'is following ', target: undefined });
    expect(rowPlan(note('Post liked', { feedId: undefined }))).toMatchObject({ target: undefined });
    // The target is built from `company`, not from `supportInitiative`: the initiative with id 10
    // is still present here, yet the row opens nothing.
    expect(rowPlan(note('Initiative join request', { company: undefined }))).toMatchObject({
      target: undefined,
    });
  });
});
