/*
 * Builds a large feed cache and a large HTML head in memory, then prints the median time of
 * merging into the one and parsing the other. Building the inputs stays outside the timed
 * functions, and no result changes the exit code.
 */
import { FetchedPostsModel } from '../src/model/fetched_posts_model';
import { Post } from '../src/model/post';
import { PageHeadParser } from '../src/platform/link_preview/page_head_parser';
import { mergeFeedPage } from '../src/model/feed_cache';

/*
 * Feed timings beside the decode ratios: merging a next page into a 1,000-post cache and parsing
 * a 512 KB page head. Printed only; the targets are 1 ms and 20 ms.
 */

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs the work five times untimed first, then takes the median; both run counts used here, 31 and
 * 11, are odd, so it is a real middle value.
 */
function timeMs(work: () => unknown, runs = 31): number {
  for (let i = 0; i < 5; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Assigns onto a real Post, so the merge handles class instances with their defaults, not plain
 * objects.
 */
const post = (id: number): Post => Object.assign(new Post(), { id, text: `post ${id}` });

export function feedTimings(): void {
  const cache = new FetchedPostsModel({
    data: Array.from({ length: 1000 }, (_, i) => post(i + 1)),
    total: 5000,
    nextPageUrl: 'http://127.0.0.1:8010/api/feeds?page=101',
  });
  // Ids 1001 to 1010 continue after the cache's 1 to 1000, so the page brings no duplicates.
  const page = new FetchedPostsModel({
    data: Array.from({ length: 10 }, (_, i) => post(1001 + i)),
    total: 5000,
    nextPageUrl: 'http://127.0.0.1:8010/api/feeds?page=102',
  });
  const merge = timeMs(() =>
    mergeFeedPage(cache, { fetchedPostsModel: page, firstPage: false, generation: 1 }, 1),
  );
  console.log(`merge a page into 1,000 cached posts   ${merge.toFixed(3)} ms (target ≤ 1 ms)`);

  // The 2,600 tags come to more than 512 KiB, so the slice below cuts the head to exactly that
  // size, without a closing head tag.
  const filler = Array.from(
    { length: 2600 },
    (_, i) => `<meta name="keyword${i}" content="${'word '.repeat(36)}&amp; more">`,
  ).join('\n');
  const head = `<!doctype html><html><head><title>Big &amp; heavy</title>\n${filler}`.slice(
    0,
    512 * 1024,
  );
  const parse = timeMs(() => {
    // A new parser for each run, as it is fed piece by piece; 32 writes of 16 KiB cover the text,
    // and a tag may be split between two of them.
    const parser = new PageHeadParser('https://example.com/a');
    for (let at = 0; at < head.length; at += 16 * 1024)
      parser.write(head.slice(at, at + 16 * 1024));
    return parser.answer();
  }, 11);
  console.log(
    `parse a ${(head.length / 1024).toFixed(0)} KB page head            ${parse.toFixed(2)} ms (target ≤ 20 ms)`,
  );
}
