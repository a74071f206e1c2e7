import type { RouteModule, SeedInfo, StandinContext } from '../core/context';
import type { JsonRecord } from '../core/json';
import { KIND, type MediaRow, type UserRow } from '../core/rows';
import { POST_KIND, type CommentRow, type PostRow } from '../routes/posts';
import { pick } from './seed';

/* Large data for the browser measurements, added on top of the current seed. */

export const DISCUSSED_POST_TEXT = 'A post with a long discussion.';
export const ACTIVITY_TEXT = 'Activity number';
/** The discussed post's comments, and the demo user's posts the activities fixture adds. */
export const DISCUSSION_COMMENTS = 200;
export const ACTIVITIES = 300;

const LINES = [
  'Agreed.',
  'We saw the same with our first customers: they want to pay per use, not per month.',
  'How do you plan to reach farmers outside the cities? Agents, radio, or the cooperatives?',
  'Count me in for the next round of interviews.',
  'Interesting. Our numbers were different: retention fell after the third month, then ' +
    'climbed back once we added reminders by SMS. Happy to compare notes over a call.',
];

/** Comments by several people on a new post, the newest post of the feed. */
function discussion(app: StandinContext, info: SeedInfo): JsonRecord {
  const { store } = app;
  const count = DISCUSSION_COMMENTS;
  const demo = info.demoUser;
  const people = store.list<UserRow>(KIND.users).filter((user) => user.id !== demo.id);
  const start = app.now().getTime();
  const at = (minutes: number): string => new Date(start - minutes * 60_000).toISOString();
  const post = store.insert<Omit<PostRow, 'id'>>(POST_KIND.posts, {
    feed_type: 'feed',
    text: DISCUSSED_POST_TEXT,
    share_text: null,
    public: true,
    publisher_type: 'User',
    user_id: pick(people, 0).id,
    company_id: null,
    shared_from_id: null,
    viewers: [],
    media_ids: [],
    view_count: count,
    created_at: at(0),
    updated_at: at(0),
  });
  for (let n = 0; n < count; n++) {
    // Oldest first, so comment n + 1 is the (n + 1)th written.
    const written = at(count - n);
    store.insert<Omit<CommentRow, 'id'>>(POST_KIND.comments, {
      feed_id: post.id,
      user_id: pick(people, n).id,
      text: `Comment ${n + 1}. ${pick(LINES, n)}`,
      created_at: written,
      updated_at: written,
    });
  }
  return { feedId: post.id, comments: count };
}

/** Posts of the demo user, every third with one of the seed's pictures. */
function activities(app: StandinContext, info: SeedInfo): JsonRecord {
  const { store } = app;
  const count = ACTIVITIES;
  const demo = info.demoUser;
  const pictures = store.filter<MediaRow>(KIND.medias, (row) => row.type === 'image');
  const start = app.now().getTime() - 3600_000;
  for (let n = 0; n < count; n++) {
    const at = new Date(start - (count - n) * 600_000).toISOString();
    const mediaIds: number[] = [];
    if (n % 3 === 0 && pictures.length > 0) {
      const { id: _id, ...picture } = pick(pictures, n);
      mediaIds.push(
        store.insert<Omit<MediaRow, 'id'>>(KIND.medias, {
          ...picture,
          user_id: demo.id,
          created_at: at,
          updated_at: at,
        }).id,
      );
    }
    store.insert<Omit<PostRow, 'id'>>(POST_KIND.posts, {
      feed_type: 'feed',
      text: `${ACTIVITY_TEXT} ${n + 1}. ${pick(LINES, n)}`,
      share_text: null,
      public: true,
      publisher_type: 'User',
      user_id: demo.id,
      company_id: null,
      shared_from_id: null,
      viewers: [],
      media_ids: mediaIds,
      view_count: n % 40,
      created_at: at,
      updated_at: at,
    });
  }
  return { posts: count };
}

/** The measurements' fixtures, as test actions of their own. */
export const measureFixturesModule: RouteModule = {
  name: 'measure fixtures',
  routes: [],
  testActions: {
    'POST fixtures/discussion': discussion,
    'POST fixtures/activities': activities,
  },
};
