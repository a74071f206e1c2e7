import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { SeedInfo, StandinContext } from '../core/context';
import { MEDIA_ROOT_MARK } from '../core/media_root_mark';
import { KIND, type MediaRow } from '../core/rows';
import type { Row } from '../core/store';
import {
  POST_KIND,
  type AnswerRow,
  type CommentRow,
  type LikeRow,
  type PostRow,
} from '../routes/posts';
import { daysAgo } from './seed';

/** Where the sample article lies on the media root. */
export const SAMPLE_ARTICLE = 'articles/sample_article.html';
/**
 * The article's og:image tag gives only the bare file name, so this picture has to stay in the
 * same folder as the page.
 */
const ARTICLE_IMAGE = 'articles/sample_article.png';

/**
 * Nine lines joined by newlines, so the card has to deal with line breaks as well as length.
 */
const LONG_TEXT = [
  'Our first year in numbers, line by line.',
  'We started with two people and one borrowed laptop.',
  'We visited 140 farms across four regions.',
  'We signed 12 cooperatives as paying customers.',
  'We learned that payment by mobile money beats cash every time.',
  'We hired our first engineer from the community we serve.',
  'We lost a pilot and learned more from it than from any win.',
  'Next year: three new regions and a credit product with a partner bank.',
  'Thank you to everyone who believed in us early.',
].join('\n');

/** A small PNG of one colour, written without the drawing helpers (the media root has none). */
function solidPng(width: number, height: number, rgb: readonly [number, number, number]): Buffer {
  // Builds one PNG chunk: data length, four-letter type, data, checksum. An empty chunk such as
  // IEND still takes 12 bytes: 4 for the length, 4 for the type and 4 for the checksum.
  const chunk = (type: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    // Type and data are joined first because the checksum covers both, while the length field
    // counts the data alone.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The image header has a fixed size of 13 bytes: width and height in four bytes each, then five
  // single-byte settings.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and plain RGB without alpha, which is why a pixel takes exactly three
  // bytes below; the last three settings stay at zero.
  header.set([8, 2, 0, 0, 0], 8);
  // Each scanline starts with a filter byte, left at 0 for "no filter", so pixels begin at offset
  // 1. A width of 120 gives 1 + 360 = 361 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  // One row buffer serves for every line, as concat copies it each time: 63 rows of 361 bytes make
  // 22743 bytes before compression.
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The fixed signature comes first, then the header, the pixels and the end mark; readers rely on
  // this order.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The sample article of another site: a page head with og: tags, and its picture. */
function writeSampleArticle(publicDir: string): void {
  // The folder must exist before the two writes below; with `recursive` an existing folder is no
  // error, so seeding again into the same directory works.
  mkdirSync(join(publicDir, 'articles'), { recursive: true });
  writeFileSync(
    join(publicDir, SAMPLE_ARTICLE),
    `<!doctype html>
<html lang="en"><head>
<meta charset="utf-8">
<title>Sample article</title>
<meta property="og:title" content="Solar pumps &amp; the farms that pay per litre">
<meta property="og:description" content="How pay-per-use irrigation changed three cooperatives' seasons.">
<meta property="og:image" content="sample_article.png">
</head><body><h1>Solar pumps</h1><p>The article's text.</p></body></html>
`,
  );
  writeFileSync(join(publicDir, ARTICLE_IMAGE), solidPng(120, 63, [40, 120, 200]));
}

/**
 * Posts that show every look of the post card, newest in the feed: 0 to 7 photos, a video and
 * a document medium, a long text, links of every kind, the demo user's own posts of each type,
 * a scroll pitch published as a person, questions with rated and unrated answers, a long
 * discussion and likes by the demo user.
 */
export function seedFeedShowcase(app: StandinContext, info: SeedInfo): void {
  const { store } = app;
  writeSampleArticle(app.publicDir);
  const demo = info.demoUser;
  const others = info.users.filter((user) => user.id !== demo.id);
  // Wraps around, so callers may pass any non-negative number: with four others, other(5) is
  // others[1]. With no others the index is NaN, the lookup gives undefined and the demo user steps
  // in.
  const other = (n: number): Row => others[n % others.length] ?? demo;
  let minute = 0;
  // Each call moves the counter on by one, so the second argument grows by 1/60 and no two calls
  // pass the same value. A row that sets both times uses up two steps.
  const at = (): string => daysAgo(0, 0.2 + (minute += 1) / 60);

  // Stores one media row and returns its id. The type is only a label here: the video and pdf
  // media point at the same kind of PNG as the photos.
  const media = (author: Row, type: string, n: number): number => {
    // The n-th picture of every showcase post is one file, so a seed draws seven, not thirty.
    const path = info.picture('photo', `showcase_${n}`, [(40 * n) % 255, 120, 160]);
    return store.insert<Omit<MediaRow, 'id'>>(KIND.medias, {
      url: path,
      type,
      user_id: author.id,
      file: path,
      mime_type: 'image/png',
      created_at: at(),
      updated_at: at(),
    }).id;
  };
  // Without a page the post is published by a person: publisher_type becomes 'User' and company_id
  // null.
  const post = (
    author: Row,
    feedType: string,
    text: string | null,
    mediaIds: number[] = [],
    page?: Row,
  ): PostRow =>
    store.insert<Omit<PostRow, 'id'>>(POST_KIND.posts, {
      feed_type: feedType,
      text,
      share_text: null,
      public: true,
      publisher_type: page ? 'Company' : 'User',
      user_id: author.id,
      company_id: page ? page.id : null,
      shared_from_id: null,
      viewers: [],
      media_ids: mediaIds,
      view_count: 7,
      created_at: at(),
      updated_at: at(),
    }) as PostRow;
  // Numbers the pictures from 0, so a post with three photos uses pictures 0 to 2; a count of 0
  // gives an empty list.
  const photos = (author: Row, count: number, type = 'image'): number[] =>
    Array.from({ length: count }, (_, n) => media(author, type, n));

  // Collects the posts in the order they are made; the likes below go by position, so a post added
  // in the middle shifts the likes of those after it.
  const made: PostRow[] = [];
  // The count also picks the author, so the galleries come from different people as far as there
  // are enough of them.
  for (const count of [0, 1, 2, 3, 4, 5, 7]) {
    const author = other(count);
    made.push(
      post(author, 'feed', `Gallery of ${count} photos from the field.`, photos(author, count)),
    );
  }
  made.push(post(other(1), 'feed', 'Our pitch video from demo day.', photos(other(1), 1, 'video')));
  made.push(post(other(2), 'feed', 'The report as a document.', photos(other(2), 1, 'pdf')));
  made.push(post(other(3), 'feed', LONG_TEXT));
  made.push(
    post(
      other(4),
      'feed',
      'Two reads for the weekend: https://example.com/first-read and https://example.org/second-read',
      photos(other(4), 3),
    ),
  );
  // Links to the page written above, whose head carries a title, description and picture for a
  // preview.
  made.push(post(other(5), 'feed', `Worth reading: ${MEDIA_ROOT_MARK}/${SAMPLE_ARTICLE}`));
  // Links to the image file itself, so there is no page head to read tags from.
  made.push(post(other(6), 'feed', `Straight to the picture: ${MEDIA_ROOT_MARK}/${ARTICLE_IMAGE}`));
  // A link without a scheme in front.
  made.push(post(other(7), 'feed', 'Our new site is up at www.example.net, have a look.'));
  made.push(post(other(8), 'feed', 'Questions about the programme? Write to team@example.com.'));
  made.push(
    post(
      other(9),
      'scrollPitch',
      'A scroll pitch posted in my own name: bikes for rent by the hour.',
    ),
  );

  // The demo user's own posts of every type.
  const mine = ['feed', 'opportunity', 'scrollPitch', 'businessIdea', 'questionAndAnswer'].map(
    (type) => post(demo, type, `My own ${type} post.`),
  );
  made.push(...mine);
  // Taken by position: 'questionAndAnswer' must stay fifth in the list above, or the answers land
  // on another type of post.
  const question = mine[4];
  store.insert<Omit<AnswerRow, 'id'>>(POST_KIND.answers, {
    feed_id: question.id,
    user_id: other(1).id,
    answer: 'A rated answer.',
    rate: 5,
    created_at: at(),
    updated_at: at(),
  });
  store.insert<Omit<AnswerRow, 'id'>>(POST_KIND.answers, {
    feed_id: question.id,
    user_id: other(2).id,
    answer: 'An answer without a rating yet.',
    rate: null,
    created_at: at(),
    updated_at: at(),
  });

  // Over two pages of comments on one post.
  const discussed = post(other(10), 'feed', 'Tell us what you would build with $10k.');
  made.push(discussed);
  // At ten comments a page, 25 fill two pages and leave five for a third.
  for (let n = 0; n < 25; n++) {
    store.insert<Omit<CommentRow, 'id'>>(POST_KIND.comments, {
      feed_id: discussed.id,
      user_id: other(n).id,
      text: `Idea number ${n + 1}.`,
      created_at: at(),
      updated_at: at(),
    });
  }

  // Likes from others cycle through 0, 1, 2 and 3 by position, and each third post also gets the
  // demo user's. Position 4 has none at all, position 6 has two from others plus the demo user's.
  // At least three other users are needed for these to come from different people.
  made.forEach((row, index) => {
    for (let k = 0; k < index % 4; k++) {
      store.insert<Omit<LikeRow, 'id'>>(POST_KIND.likes, { feed_id: row.id, user_id: other(k).id });
    }
    if (index % 3 === 0) {
      store.insert<Omit<LikeRow, 'id'>>(POST_KIND.likes, { feed_id: row.id, user_id: demo.id });
    }
  });
}
