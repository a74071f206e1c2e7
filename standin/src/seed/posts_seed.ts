/*
 * Fills the store with a feed that looks used, spreading authors, types and pictures by loop index
 * rather than by chance. `seedPosts` fixes how many posts to make, inserts them with their
 * pictures, adds two shares, and walks the kept `posts` again to attach answers, comments and
 * likes. It takes users from `info` and pages from the store, so both have to be seeded earlier.
 * `seedPostCountOnce` has to be called before the run it should affect.
 */
import type { SeedInfo, StandinContext } from '../core/context';
import { KIND, type MediaRow } from '../core/rows';
import type { Row } from '../core/store';
import {
  POST_KIND,
  POST_TYPES,
  QUESTION,
  type AnswerRow,
  type CommentRow,
  type LikeRow,
  type PostRow,
} from '../routes/posts';
import { seedFeedShowcase } from './feed_showcase_seed';
import { daysAgo, pick, seededUser } from './seed';

const TEXTS: Record<string, readonly string[]> = {
  feed: [
    'We just closed our first pilot with three cooperatives. Proud of the team!',
    'Great panel today on financing early-stage hardware. Notes in the comments.',
    'Hiring: a backend engineer who likes maps and messy data. Check https://example.org/jobs',
    'Lessons from our first 100 customers: talk to them every week.',
  ],
  opportunity: [
    'Open call: we fund 5 agritech startups with up to $50k each. Apply before month end.',
    'Looking for a logistics partner in Nairobi for a three-month trial.',
    'Mentorship slots open for first-time founders in health.',
  ],
  scrollPitch: [
    'Solar irrigation as a service: farmers pay per litre, we own the pumps.',
    'SMS clinic booking: no app, no data plan, 40% fewer missed visits.',
    'A marketplace for used industrial equipment, with inspection built in.',
  ],
  businessIdea: [
    'What if small shops could pool their orders to get wholesale prices?',
    'An insurance product for motorbike taxis, priced per ride.',
    'Cold storage lockers at bus stations for fresh produce sellers.',
  ],
  questionAndAnswer: [
    'How do you price a B2B SaaS product for very small businesses?',
    'Which legal status works best for a startup that wants foreign investment?',
    'What metrics do seed investors look at first?',
  ],
};

const COMMENTS = [
  'Congratulations, well deserved!',
  'Would love to learn more, sending you a message.',
  'Interesting approach. How do you handle payments?',
  'We tried something similar last year; happy to share notes.',
  'Count me in.',
];

const ANSWERS = [
  'Start with value-based pricing and test three tiers.',
  'Talk to a local lawyer early; it saves months later.',
  'Revenue growth and retention, then the team.',
  'Look at what your customers already pay for the problem.',
];

const TINTS: readonly (readonly [number, number, number])[] = [
  [228, 58, 21],
  [40, 120, 200],
  [30, 160, 110],
  [120, 70, 180],
  [200, 140, 20],
];

let postCountOfNextSeed: number | undefined;

/** The next seed (a test reset) makes this many ordinary posts instead of the setting's. */
export function seedPostCountOnce(count: number): void {
  postCountOfNextSeed = count;
}

/** How many ordinary posts to seed: `STANDIN_SEED_POSTS`, 60 unless set. */
function seedPostCount(): number {
  const once = postCountOfNextSeed;
  // Cleared before the return so the override serves one seed; the test against undefined lets an
  // override of 0 through.
  postCountOfNextSeed = undefined;
  if (once !== undefined) return once;
  const asked = Number(process.env.STANDIN_SEED_POSTS ?? '60');
  // Text such as "abc" turns into NaN and, like -1 or 2.5, falls back to 60; "0" is accepted and
  // makes no ordinary posts.
  return Number.isInteger(asked) && asked >= 0 ? asked : 60;
}

/**
 * Posts of all five types by users and pages (`STANDIN_SEED_POSTS`, sixty by default), with
 * pictures, comments and answers, and the feed's showcase posts on top.
 */
export function seedPosts(app: StandinContext, info: SeedInfo): void {
  const { store } = app;
  const users = info.users;
  const pages = store.filter(KIND.companies, (page) => page.type !== 'support_initiative');
  const posts: PostRow[] = [];
  const total = seedPostCount();
  for (let i = 0; i < total; i++) {
    const type = pick(POST_TYPES, i);
    const texts = TEXTS[type];
    // Every fourth post is published by a page, in the page owner's name.
    const page: Row | undefined = i % 4 === 3 && pages.length > 0 ? pick(pages, i) : undefined;
    // A page takes precedence over the demo user's turn: post 15 fits both i % 4 === 3 and i % 5
    // === 0, and goes to the page owner.
    const author = page
      ? seededUser(users, page.user_id as number)
      : i % 5 === 0
        ? info.demoUser
        : pick(users, i);
    // Higher indexes are roughly newer: of 60 posts, number 0 is 20 days old and number 59 is 5
    // hours old. The hour offset scatters them over the day, so neighbours can be out of time
    // order.
    const at = daysAgo(Math.floor((total - i) / 3), (i * 7) % 24);
    const mediaIds: number[] = [];
    // Posts 0 to 5 get 2, 1, 0, 1, 1 and 0 pictures, and the pattern repeats. Media rows go in
    // first because the post stores their ids.
    if (i % 3 !== 2) {
      const pictureCount = i % 6 === 0 ? 2 : 1;
      for (let k = 0; k < pictureCount; k++) {
        const path = info.picture('photo', `post_${i}_${k}`, pick(TINTS, i + k));
        const media = store.insert<Omit<MediaRow, 'id'>>(KIND.medias, {
          url: path,
          type: 'image',
          user_id: author.id,
          file: path,
          mime_type: 'image/png',
          created_at: at,
          updated_at: at,
        });
        mediaIds.push(media.id);
      }
    }
    // A few posts are for chosen viewers only; the demo user is among them.
    const audience = i % 11 === 5 ? [info.demoUser.id] : [];
    // The text moves on after a full round of types, so with five types post 7 takes the second
    // text of its type. A non-empty audience also makes the post not public.
    posts.push(
      store.insert<Omit<PostRow, 'id'>>(POST_KIND.posts, {
        feed_type: type,
        text: pick(texts, Math.floor(i / POST_TYPES.length)),
        share_text: null,
        public: audience.length === 0,
        publisher_type: page ? 'Company' : 'User',
        user_id: author.id,
        company_id: page ? page.id : null,
        shared_from_id: null,
        viewers: audience,
        media_ids: mediaIds,
        view_count: (i * 13) % 90,
        created_at: at,
        updated_at: at,
      }) as PostRow,
    );
  }

  // Two shares, one of them a share of a share.
  const share = (of: PostRow, by: Row, text: string, at: string): PostRow =>
    store.insert<Omit<PostRow, 'id'>>(POST_KIND.posts, {
      feed_type: 'feed',
      text: null,
      share_text: text,
      public: true,
      publisher_type: 'User',
      user_id: by.id,
      company_id: null,
      shared_from_id: of.id,
      viewers: [],
      media_ids: [],
      view_count: 3,
      created_at: at,
      updated_at: at,
    }) as PostRow;
  // Post 10 exists only from eleven posts up. The second share points at the first share's row,
  // not at post 10, which makes the chain. Shares stay out of `posts`, so the loop below gives
  // them no comments or likes.
  if (posts.length > 10) {
    const first = share(posts[10], pick(users, 1), 'Worth a read.', daysAgo(1, 2));
    share(first, info.demoUser, 'Sharing again for my network.', daysAgo(0, 3));
  }

  posts.forEach((post, index) => {
    const question = post.feed_type === QUESTION;
    const count = index % 4;
    // Gives 0 to 3 comments, or 1 to 4 answers on a question, so no question is left unanswered.
    for (let k = 0; k < count + (question ? 1 : 0); k++) {
      const writer = pick(users, index + k + 1);
      // Replies follow the post at 20-minute steps (1,200,000 ms); the cap at the present keeps
      // those on a fresh post out of the future.
      const at = new Date(
        Math.min(Date.parse(post.created_at) + (k + 1) * 1_200_000, Date.now()),
      ).toISOString();
      if (question) {
        store.insert<Omit<AnswerRow, 'id'>>(POST_KIND.answers, {
          feed_id: post.id,
          user_id: writer.id,
          answer: pick(ANSWERS, index + k),
          rate: k === 0 ? 4 : null,
          created_at: at,
          updated_at: at,
        });
      } else {
        store.insert<Omit<CommentRow, 'id'>>(POST_KIND.comments, {
          feed_id: post.id,
          user_id: writer.id,
          text: pick(COMMENTS, index + k),
          created_at: at,
          updated_at: at,
        });
      }
    }
    // Gives 0 to 6 likes: index 1 gets 5, index 2 gets 3, index 4 gets 6. They come from
    // neighbouring users, so nobody likes a post twice while there are at least six users.
    for (let k = 0; k < (index * 5) % 7; k++) {
      store.insert<Omit<LikeRow, 'id'>>(POST_KIND.likes, {
        feed_id: post.id,
        user_id: pick(users, index + k).id,
      });
    }
  });
  seedFeedShowcase(app, info);
}
