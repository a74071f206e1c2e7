/*
 * Builds JSON texts shaped like server answers and pairs each with the model reader that decodes
 * it. Small builders for authors, pages, media and posts nest into one another, and the page
 * builders serialize the result. All values derive from indexes, so the texts are the same on each
 * run, while remainders of the index spread nulls, missing keys and differing types over the
 * records. The caller gets finished cases, so making the text is no part of the decode time.
 */
import { AnswersModel } from '../src/model/answer_model';
import { commentsModelFromJson } from '../src/model/comments_model';
import { conversationsFromJson } from '../src/model/conversation_model';
import { decodeRecord } from '../src/model/json_reader';
import { fetchedFeedsFromJson } from '../src/model/fetched_posts_model';

/*
 * Decode cases for the feed and the chat list: a feed page of 50 posts (media, shares of
 * other posts, authors with accounts and industries, page posts with their page) and a list of
 * 500 conversations. Each case decodes the same text that JSON.parse is timed on.
 */

export interface DecodeCase {
  readonly name: string;
  readonly text: string;
  /**
   * Takes the whole text, so parsing is part of what is timed.
   */
  readonly decode: (text: string) => unknown;
}

/**
 * Gives the time i hours after the start of 2022 in UTC, with the fraction widened from three
 * digits to six: stamp(1) is 2022-01-01T01:00:00.000000Z.
 */
const stamp = (i: number): string =>
  new Date(Date.UTC(2022, 0, 1) + i * 3_600_000).toISOString().replace('Z', '000Z');

/**
 * The id selects the variant: author 7 is a service_provider (7 % 5 = 2) with a cover image and
 * account 1007, while an even id has a null cover.
 */
function author(id: number): Record<string, unknown> {
  return {
    id,
    account_type: ['entrepreneur', 'investor', 'service_provider', 'supporter', 'other'][id % 5],
    profile_image: `uploads/profile_${id}.png`,
    cover_image: id % 2 ? `uploads/cover_${id}.png` : null,
    bio: 'Building tools for small businesses in the region.',
    account: {
      id: 1000 + id,
      firebase_id: null,
      first_name: `First${id}`,
      last_name: `Last${id}`,
      username: `user${id}`,
      country: 'Ethiopia',
      gender: 'Female',
      phone_number: '+251911000000',
      email: `user${id}@example.com`,
      account_types: [{ account_type: 'entrepreneur', profile_image: null }],
      created_at: stamp(id),
      updated_at: stamp(id),
    },
    connection_status: 'Accepted',
    from_you: false,
    is_endorsable: true,
    created_at: stamp(id),
    updated_at: stamp(id),
    industries: [
      {
        id: 1,
        name: 'Agriculture',
        icon: 'icons/agri.svg',
        pivot: { user_id: id, industry_id: 1 },
      },
      { id: 4, name: 'Fintech', icon: 'icons/fin.svg', pivot: { user_id: id, industry_id: 4 } },
    ],
  };
}

function page(id: number): Record<string, unknown> {
  return {
    id,
    name: `Page ${id}`,
    logo: `uploads/logo_${id}.png`,
    background_image: null,
    bio: 'A startup page.',
    type: 'startup',
    user_id: id,
    follower_count: 12,
    is_followed: false,
  };
}

/**
 * With at most three items per post, as post() asks for, the ids postId * 10 + j can't collide
 * between posts. Post 5 has three items, 50 to 52, and the third is the video.
 */
function medias(postId: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, j) => ({
    id: postId * 10 + j,
    url: `uploads/post_${postId}_${j}.jpg`,
    type: j === 2 ? 'video' : 'image',
    user_id: postId % 40,
    created_at: stamp(postId),
    updated_at: stamp(postId),
    pivot: { feed_id: postId, media_id: postId * 10 + j },
  }));
}

/**
 * Passing a post as sharedFrom makes this one a share: it gets a share text and no media of its
 * own, since the pictures belong to the nested original. Passing null makes an ordinary post with
 * one to three media.
 */
function post(id: number, sharedFrom: Record<string, unknown> | null): Record<string, unknown> {
  // Every fourth id is published by a page, and then publisher_type, company_id and company must
  // agree. The user is filled in either case.
  const byPage = id % 4 === 0;
  return {
    id,
    feed_type: ['feed', 'opportunity', 'scrollPitch', 'businessIdea', 'questionAndAnswer'][id % 5],
    text: `Post number ${id}: looking for partners and early customers, see the attached pictures.`,
    share_text: sharedFrom ? 'Worth a look' : null,
    public: id % 3 !== 0,
    publisher_type: byPage ? 'Company' : 'User',
    user_id: id % 40,
    company_id: byPage ? id : null,
    shared_from: sharedFrom,
    created_at: stamp(id),
    updated_at: stamp(id),
    shared_to: [],
    medias: sharedFrom ? [] : medias(id, 1 + (id % 3)),
    user: author(id % 40),
    company: byPage ? page(id) : null,
    share_count: id % 7,
    view_count: id * 3,
  };
}

export function feedPageText(posts = 50): string {
  // Every third post is a share, 16 of the default 50: post 3 wraps post 502. The originals are
  // built with null, so nesting stops at one level, and their ids start at 502, clear of the
  // page's own 1 to 50.
  const data = Array.from({ length: posts }, (_, i) =>
    post(i + 1, i % 3 === 2 ? post(500 + i, null) : null),
  );
  return JSON.stringify({
    current_page: 1,
    data,
    first_page_url: 'http://127.0.0.1:8010/api/feeds?page=1',
    from: 1,
    last_page: 6,
    last_page_url: 'http://127.0.0.1:8010/api/feeds?page=6',
    links: [
      { url: null, label: '&laquo; Previous', active: false },
      { url: 'http://127.0.0.1:8010/api/feeds?page=1', label: '1', active: true },
      { url: 'http://127.0.0.1:8010/api/feeds?page=2', label: 'Next &raquo;', active: false },
    ],
    next_page_url: 'http://127.0.0.1:8010/api/feeds?page=2',
    path: 'http://127.0.0.1:8010/api/feeds',
    per_page: posts,
    prev_page_url: null,
    to: posts,
    total: posts * 6,
  });
}

/**
 * Each field varies on its own remainder, so odd values meet in different combinations. Entry 0
 * has them all: no picture, a long message, null seen, null unseen count and no last_seen key.
 * Every ninth message repeats its sentence 40 to 67 times, and some short ones carry non-Latin
 * text. Message times use seven fraction digits and an offset, last_seen six digits and Z, so both
 * date forms are decoded.
 */
export function conversationListText(count = 500): string {
  const users = Array.from({ length: count }, (_, i) => ({
    user: {
      id: i + 1,
      profile_image: i % 3 === 0 ? null : `uploads/profile_${i}.png`,
      account: {
        id: 1000 + i,
        first_name: `First${i}`,
        last_name: `Last${i}`,
        username: `user${i}`,
        phone_number: '+251911000000',
      },
    },
    message: {
      id: 9000 + i,
      sender_id: i + 1,
      connection_id: 500 + i,
      // from a few words to a long message
      content:
        i % 9 === 0
          ? 'See you at the pitch event tomorrow? '.repeat(40 + (i % 30))
          : `See you at the pitch event ${i % 7 === 0 ? 'ሰላም ' : ''}tomorrow?`,
      seen: i % 11 === 0 ? null : i % 2 === 0,
      created_at: '2021-11-23T14:36:22.0299344+03:00',
      updated_at: '2021-11-23T14:36:22.0299344+03:00',
      deleted_at: null,
    },
    connection_id: 500 + i,
    unseen_msg_count: i % 13 === 0 ? null : i % 4,
    online: i % 5 === 0,
    ...(i % 6 === 0 ? {} : { last_seen: stamp(i) }),
  }));
  return JSON.stringify({ users });
}

export function feedBenchCases(): DecodeCase[] {
  return [
    { name: 'feed page, 50 posts', text: feedPageText(), decode: fetchedFeedsFromJson },
    { name: 'comments page, 100', text: discussionText('text'), decode: commentsModelFromJson },
    {
      name: 'answers page, 100',
      text: discussionText('answer'),
      // AnswersModel.fromJson is handed to decodeRecord, which takes the text; the readers passed
      // directly in the other cases take the text themselves.
      decode: (text) => decodeRecord(text, AnswersModel.fromJson),
    },
    {
      name: 'conversation list, 500',
      text: conversationListText(),
      decode: conversationsFromJson,
    },
  ];
}

/** A page of 100 comments (`key` "text") or answers (`key` "answer", rated) with authors. */
function discussionText(key: 'text' | 'answer'): string {
  // Twenty authors repeat over the 100 entries. An answer's rate is null at every third index and
  // otherwise i % 6, so i = 4 gives 4 and i = 9 gives null; the values 0 and 3 never occur.
  const data = Array.from({ length: 100 }, (_, i) => ({
    id: i + 1,
    [key]: `Thoughtful reply number ${i + 1}, with a few words more to be realistic.`,
    ...(key === 'answer' ? { rate: i % 3 ? i % 6 : null } : { url: [] }),
    feed_id: 7,
    user_id: 100 + (i % 20),
    created_at: stamp(i),
    updated_at: stamp(i),
    user: author(100 + (i % 20)),
  }));
  // The paging fields agree with each other: 250 entries at 100 per page make three pages, and
  // this is the first.
  return JSON.stringify({
    current_page: 1,
    data,
    first_page_url: 'http://127.0.0.1:8010/api/feeds/7/comments?page=1',
    from: 1,
    last_page: 3,
    last_page_url: 'http://127.0.0.1:8010/api/feeds/7/comments?page=3',
    links: [],
    next_page_url: 'http://127.0.0.1:8010/api/feeds/7/comments?page=2',
    path: 'http://127.0.0.1:8010/api/feeds/7/comments',
    per_page: 100,
    prev_page_url: null,
    to: 100,
    total: 250,
  });
}
