/*
 * Stores notifications for users and pages, lists them, and seeds a demo set. A stored row keeps
 * only ids in its payload; the people and pages behind them are looked up and rendered when the
 * list is read, so a reader sees their present state. Other routes add rows through notify, and
 * the seeding uses the same function. The seeding also creates the team invitations and view
 * requests that some of its notifications speak of, so that there is something to answer.
 */
import type { RouteModule, SeedInfo, StandinContext } from '../core/context';
import type { Json, JsonRecord } from '../core/json';
import { PAGED, pageOf } from '../core/paging';
import { HttpError, ok, signedIn } from '../core/route';
import { KIND, type NotificationRow, type UserRow } from '../core/rows';
import type { Row } from '../core/store';
import { daysAgo, pick } from '../seed/seed';
import { PAGE_KIND } from './pages/page_rows';

const TEAM_KIND = PAGE_KIND.team;
const VIEW_REQUEST_KIND = PAGE_KIND.viewRequests;

/** References a notification points at; rendered into the client's payload when read. */
export interface NotificationRefs {
  user_id?: number;
  status?: string;
  company_id?: number;
  support_initiative_id?: number;
  feed_id?: number;
  comment_id?: number;
  answer_id?: number;
}

export interface NewNotification {
  /** The receiving user, or the receiving page. */
  readonly userId?: number;
  /**
   * Decides whose list the entry appears in: a row with a page id is found under that page, a row
   * with a user id under that user.
   */
  readonly companyId?: number;
  readonly title: string;
  readonly body: string;
  readonly payload: NotificationRefs;
  readonly createdAt?: string;
}

/** Adds a notification for a user or a page. */
export function notify(app: StandinContext, entry: NewNotification): NotificationRow {
  // An omitted receiver is stored as null, which equals no id, so the entry stays out of the other
  // kind of list. The payload is copied so that later changes to the caller's object do not reach
  // the stored row.
  return app.store.insert<Omit<NotificationRow, 'id'>>(KIND.notifications, {
    user_id: entry.userId ?? null,
    company_id: entry.companyId ?? null,
    title: entry.title,
    body: entry.body,
    payload: { ...entry.payload },
    responded: false,
    created_at: entry.createdAt ?? app.now().toISOString(),
  }) as NotificationRow;
}

/**
 * Users and pages that can no longer be found are left out of the payload without an error. Feed,
 * comment and answer ids are passed on as bare objects with no lookup, so they may name rows that
 * have since been removed.
 */
function notificationJson(app: StandinContext, row: NotificationRow, viewer: Row): JsonRecord {
  const refs = row.payload as NotificationRefs;
  const payload: JsonRecord = {};
  // Compared with undefined before the lookup, because every reference is optional and the store
  // should only be asked for an id that is there.
  const user = refs.user_id === undefined ? undefined : app.store.get(KIND.users, refs.user_id);
  if (user) payload.user = app.render.userBrief(user, viewer);
  if (refs.status !== undefined) payload.status = refs.status;
  const company =
    refs.company_id === undefined ? undefined : app.store.get(KIND.companies, refs.company_id);
  if (company) payload.company = app.render.company(company, viewer);
  const initiative =
    refs.support_initiative_id === undefined
      ? undefined
      : app.store.get(KIND.companies, refs.support_initiative_id);
  if (initiative) payload.support_initiative = app.render.company(initiative, viewer);
  if (refs.feed_id !== undefined) payload.feed = { id: refs.feed_id };
  if (refs.comment_id !== undefined) payload.comment = { id: refs.comment_id };
  if (refs.answer_id !== undefined) payload.answer = { id: refs.answer_id };
  payload.timestamp = row.created_at;
  return {
    id: row.id,
    notification: { title: row.title, body: row.body },
    data: { payload },
    responded: row.responded,
    created_at: row.created_at,
  };
}

function firstId(
  app: StandinContext,
  kind: string,
  test: (row: Row) => boolean,
): number | undefined {
  return app.store.find(kind, test)?.id;
}

/** An open team invitation of `user` on a page someone else owns; made when there is none. */
function invitation(app: StandinContext, user: UserRow, skip: number): Row | undefined {
  const { store } = app;
  const pages = store.filter(
    KIND.companies,
    (row) => row.user_id !== user.id && row.type !== 'support_initiative',
  );
  // `skip` counts through the pages of other owners in store order, so 0 and 1 give two different
  // pages. Past the end there is no page, and the caller drops the undefined.
  const page = pages[skip];
  if (!page) return undefined;
  const open = (row: Row) =>
    row.company_id === page.id && row.user_id === user.id && row.status === 'Requested';
  // Three cases: an open invitation is left alone, a membership row with another status is set
  // back to Requested, and only without any row is one inserted. This avoids a second row for the
  // same user and page.
  if (!store.find(TEAM_KIND, open)) {
    const member = store.find(
      TEAM_KIND,
      (row) => row.company_id === page.id && row.user_id === user.id,
    );
    if (member) store.update(TEAM_KIND, member.id, { status: 'Requested' });
    else
      store.insert(TEAM_KIND, {
        company_id: page.id,
        user_id: user.id,
        role: 'Advisor',
        status: 'Requested',
      });
  }
  // The page is returned even when the invitation was already open, since the notification needs
  // it either way.
  return page;
}

/** A pending request of `requester` to view the canvas of `pageId`. */
function viewRequest(app: StandinContext, pageId: number, requester: number): void {
  const { store } = app;
  const existing = store.find(
    VIEW_REQUEST_KIND,
    (row) => row.company_id === pageId && row.user_id === requester,
  );
  // An earlier request, even one already answered, goes back to Pending instead of gaining a
  // second row beside it.
  if (existing) store.update(VIEW_REQUEST_KIND, existing.id, { status: 'Pending' });
  else
    store.insert(VIEW_REQUEST_KIND, { company_id: pageId, user_id: requester, status: 'Pending' });
}

/**
 * Notifications of every title for the demo user, the answerable ones backed by open team
 * invitations and pending canvas view requests, and notifications of the demo user's pages.
 */
function seedNotifications(app: StandinContext, info: SeedInfo): void {
  // Pages, feeds, comments and answers must already be in the store, because the ids below are
  // picked from them. What is not found stays undefined and is dropped later.
  const demo = info.demoUser as UserRow;
  const others = info.users.filter((user) => user.account_id !== demo.account_id);
  const person = (index: number) => pick(others, index).id;
  const myPage = firstId(
    app,
    KIND.companies,
    (row) => row.user_id === demo.id && row.type !== 'support_initiative',
  );
  // Falls back from a startup of the demo user to any page of theirs that is not an initiative,
  // and may still be undefined.
  const myStartup =
    firstId(app, KIND.companies, (row) => row.user_id === demo.id && row.type === 'startup') ??
    myPage;
  // Unlike myPage, this may belong to someone else; it keeps the page notifications filled when
  // the demo user owns no page.
  const anyPage =
    myPage ?? firstId(app, KIND.companies, (row) => row.type !== 'support_initiative');
  const initiative = firstId(app, KIND.companies, (row) => row.type === 'support_initiative');
  const pageName = (id: number | undefined): string =>
    String((id === undefined ? undefined : app.store.get(KIND.companies, id))?.name ?? 'the page');
  const mine = new Set(
    app.store.filter('feeds', (row) => row.user_id === demo.id).map((row) => row.id),
  );
  // Prefers a reply on one of the demo user's own posts, and otherwise takes the first reply of
  // that kind in the store.
  const onMine = (kind: string): Row | undefined =>
    app.store.find(kind, (row) => mine.has(row.feed_id as number)) ??
    app.store.find(kind, () => true);
  const commentRow = onMine('comments');
  const answerRow = onMine('answers');
  const comment = commentRow?.id;
  // Taken from the comment's own row first, so that feed_id and comment_id in one payload name a
  // post and a comment that belong together. The demo user's first post is used only when there is
  // no comment at all.
  const myFeed = (commentRow?.feed_id as number | undefined) ?? [...mine][0];
  const answer = answerRow?.id;
  const question = (answerRow?.feed_id as number | undefined) ?? myFeed;
  // Invitations into other people's teams: the inviter is the page's owner.
  const invitations = [0, 1]
    .map((skip) => invitation(app, demo, skip))
    .filter((page): page is Row => page !== undefined)
    .map((page): NotificationRefs => ({
      user_id: page.user_id as number,
      company_id: page.id,
      status: 'Requested',
    }));
  // Kept in a list because the same two people are needed twice: here for the pending requests and
  // below for the matching notifications.
  const viewRequesters = [person(2), person(7)];
  if (myStartup !== undefined) for (const id of viewRequesters) viewRequest(app, myStartup, id);
  // Each entry is a title, a body and the references. Entries built by spreading a list may come
  // to none, for instance when there is no page to invite to.
  const kinds: [string, string, NotificationRefs][] = [
    [
      'New comment',
      'commented on your post',
      { user_id: person(0), feed_id: myFeed, comment_id: comment },
    ],
    [
      'Question answered',
      'answered your question',
      { user_id: person(1), feed_id: question, answer_id: answer },
    ],
    ['Post liked', 'liked your post', { user_id: person(2), feed_id: myFeed }],
    [
      'Post rating',
      'rated an answer',
      { user_id: person(3), feed_id: question, answer_id: answer },
    ],
    ['Follower', 'started following your page', { user_id: person(4), company_id: anyPage }],
    ...invitations.map((refs): [string, string, NotificationRefs] => [
      'Team join request',
      'invites you to their team',
      refs,
    ]),
    [
      'Team join request response',
      'accepted your team request',
      { user_id: person(6), company_id: anyPage, status: 'Accepted' },
    ],
    [
      'Team join request response',
      'declined your team request',
      { user_id: person(8), company_id: anyPage, status: 'Rejected' },
    ],
    // The initiative rows open the initiative sent as the payload's page.
    [
      'Initiative join application',
      'applied to your initiative',
      { user_id: person(7), support_initiative_id: initiative, company_id: initiative },
    ],
    [
      'Initiative join request',
      'invites you to apply',
      { user_id: person(8), support_initiative_id: initiative, company_id: initiative },
    ],
    [
      'Initiative join request response',
      'Your application to the initiative was accepted',
      {
        user_id: person(0),
        support_initiative_id: initiative,
        company_id: initiative,
        status: 'Accepted',
      },
    ],
    [
      'Support initiative launched',
      'launched a new initiative',
      { user_id: person(1), support_initiative_id: initiative, company_id: initiative },
    ],
    ...(myStartup === undefined
      ? []
      : viewRequesters.map((id): [string, string, NotificationRefs] => [
          'Business model view request',
          'asks to see your business model',
          { user_id: id, company_id: myStartup },
        ])),
    [
      'Response for business model view request',
      `Your request to view the business model of ${pageName(anyPage)} was accepted`,
      { user_id: person(3), company_id: anyPage, status: 'Accepted' },
    ],
    ['Connection request', 'wants to connect with you', { user_id: person(4) }],
  ];
  kinds.forEach(([title, body, refs], index) => {
    // Removes references that found no row, so the payload holds only keys with a value. For
    // example, without any comment the first entry keeps user_id and, if there is a post, feed_id.
    const defined = Object.fromEntries(
      Object.entries(refs).filter(([, value]) => value !== undefined),
    );
    // The second daysAgo argument grows with the position in the table, 1, 6, 11 and so on, which
    // gives each entry its own offset.
    notify(app, {
      userId: demo.id,
      title,
      body,
      payload: defined,
      createdAt: daysAgo(0, index * 5 + 1),
    });
  });
  // These entries name a page and no user, so they show only when the list is asked for with that
  // page's companyId, not in the demo user's own list.
  if (myPage !== undefined) {
    notify(app, {
      companyId: myPage,
      title: 'Follower',
      body: 'started following your page',
      payload: { user_id: person(5), company_id: myPage },
      createdAt: daysAgo(1),
    });
    notify(app, {
      companyId: myPage,
      title: 'Team join request response',
      body: 'accepted your team request',
      payload: { user_id: person(6), company_id: myPage, status: 'Accepted' },
      createdAt: daysAgo(2),
    });
  }
  if (myStartup !== undefined) {
    // A third request besides the two made above, so this notification has a pending row behind it
    // as well.
    viewRequest(app, myStartup, person(6));
    notify(app, {
      companyId: myStartup,
      title: 'Business model view request',
      body: 'asks to see your business model',
      payload: { user_id: person(6), company_id: myStartup },
      createdAt: daysAgo(2, 3),
    });
  }
}

export const notificationsModule: RouteModule = {
  name: 'notifications',
  routes: [
    {
      method: 'GET',
      path: 'notifications',
      headers: 'json',
      query: { ...PAGED, companyId: 'int' },
      handle: (request) => {
        const { app } = request;
        const viewer = signedIn(request);
        const companyText = request.query.companyId;
        let rows: NotificationRow[];
        // With a companyId the list is the page's, otherwise the viewer's own; the two are never
        // mixed. An unknown page gives 404 before ownership is looked at, and someone else's page
        // gives 403.
        if (companyText !== undefined) {
          const page = app.store.get(KIND.companies, Number(companyText));
          if (!page) throw new HttpError(404, 'No such page');
          if (page.user_id !== viewer.id)
            throw new HttpError(403, 'Only the owner of the page sees its notifications');
          rows = app.store.filter<NotificationRow>(
            KIND.notifications,
            (row) => row.company_id === page.id,
          );
        } else {
          rows = app.store.filter<NotificationRow>(
            KIND.notifications,
            (row) => row.user_id === viewer.id,
          );
        }
        // ISO stamps of one format sort as text in order of time. Rows with equal stamps fall back
        // to the higher id first, which keeps their order steady from one page to the next. Every
        // matching row is rendered before pageOf is called, so the cost grows with the whole list.
        const entries = rows
          .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
          .map((row): Json => notificationJson(app, row, viewer));
        return ok(pageOf(request, entries, 20));
      },
    },
  ],
  seed: seedNotifications,
};
