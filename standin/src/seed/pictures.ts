/*
 * Turns picture requests into PNG files while sparing callers any wait for the drawing. `request`
 * returns a path at once and queues a job; `draw` later hands the jobs whose file is absent to one
 * child node process, as JSON on its stdin. Requests must therefore come before `draw`, which
 * empties the queue.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export type PictureKind = 'avatar' | 'logo' | 'photo' | 'icon';

interface Job {
  readonly file: string;
  readonly kind: PictureKind;
  readonly size: number;
  readonly rgb: readonly [number, number, number];
}

const SIZES: Record<PictureKind, number> = { avatar: 128, logo: 128, photo: 320, icon: 64 };

/** Runs in a child node process so the drawing helpers load as the ES modules they are. */
const DRAW = `
const jobs = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname } = require('node:path');
import(process.env.PNG_HELPERS).then(({ avatarPng, logoPng, encodePng }) => {
  for (const job of jobs) {
    const [r, g, b] = job.rgb;
    const png =
      job.kind === 'avatar'
        ? avatarPng(job.size, job.rgb)
        : job.kind === 'photo'
          ? encodePng(job.size, Math.round(job.size * 0.6), (x, y) => [
              Math.min(255, r + x / 4), Math.min(255, g + y / 3), b, 255])
          : logoPng(job.size, job.rgb);
    mkdirSync(dirname(job.file), { recursive: true });
    writeFileSync(job.file, png);
  }
});
`;

/** Collects picture requests during seeding and draws the missing ones in one go. */
export class PictureQueue {
  private readonly jobs: Job[] = [];

  constructor(
    private readonly mediaDir: string,
    private readonly publicDir: string,
  ) {}

  /** Returns the stored path; icons are relative to the media root, the rest to "download/". */
  request(kind: PictureKind, name: string, rgb: readonly [number, number, number]): string {
    // A run of other characters shrinks to one underscore, so "Food & Drink" becomes "food_drink"
    // and the name can add no folder.
    const safe = name.toLowerCase().replace(/[^a-z0-9_-]+/g, '_');
    const path = kind === 'icon' ? `industries/${safe}.png` : `seed/${kind}s/${safe}.png`;
    const file = join(kind === 'icon' ? this.publicDir : this.mediaDir, path);
    // One file gets one job: for a repeated kind and name the first colour wins, and the path
    // returned is the same.
    if (!this.jobs.some((job) => job.file === file)) {
      this.jobs.push({ file, kind, size: SIZES[kind], rgb });
    }
    return path;
  }

  draw(): void {
    const missing = this.jobs.filter((job) => !existsSync(job.file));
    // `filter` has already copied the pending jobs into a new array, so clearing here loses none
    // of them.
    this.jobs.length = 0;
    if (missing.length === 0) return;
    const helpers = pathToFileURL(resolve(__dirname, '../../../scripts/png.mjs')).href;
    // Blocks until the child exits and throws on a non-zero exit code.
    execFileSync(process.execPath, ['-e', DRAW], {
      input: JSON.stringify(missing),
      env: { ...process.env, PNG_HELPERS: helpers },
      stdio: ['pipe', 'inherit', 'inherit'],
    });
  }
}
