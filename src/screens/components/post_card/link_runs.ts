import { find } from 'linkifyjs';

/** A piece of shown text: plain, or a web address that opens on tap. */
export interface TextRun {
  readonly text: string;
  /** Set for web-address runs only; e-mail addresses stay plain text. */
  readonly href?: string;
}

/**
 * Splits a text into plain runs and web-address runs with the URL detector's default options
 * (web addresses and e-mail addresses are found; only web addresses become links).
 */
export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const found of find(text)) {
    if (found.type !== 'url') continue;
    if (found.start > at) runs.push({ text: text.slice(at, found.start) });
    runs.push({ text: text.slice(found.start, found.end), href: found.href });
    at = found.end;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return mergePlain(runs);
}

function mergePlain(runs: TextRun[]): TextRun[] {
  const merged: TextRun[] = [];
  for (const run of runs) {
    const last = merged[merged.length - 1];
    if (last && !last.href && !run.href) merged[merged.length - 1] = { text: last.text + run.text };
    else merged.push(run);
  }
  return merged;
}
