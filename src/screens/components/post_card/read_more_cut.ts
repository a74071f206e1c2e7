/** One laid-out line: the characters [start, end) of the text and its drawn width. */
export interface LineBox {
  readonly start: number;
  readonly end: number;
  readonly width: number;
}

/** The width of a run of text. */
export type Measure = (text: string) => number;

export const readMoreText = ' . . . Read More';
export const readLessText = ' . . . Read Less';
/** Room kept at the end of the last shown line for the toggle. */
export const toggleRoom = 92;

/**
 * Breaks a text into lines no wider than `maxWidth`, as a text view wraps it: at line breaks,
 * after blanks, and inside a word only when the word alone is wider than a line. Blanks at a
 * line's end count for nothing.
 */
export function breakLines(text: string, maxWidth: number, measure: Measure): LineBox[] {
  const lines: LineBox[] = [];
  let start = 0;
  const paragraphs = text.split('\n');
  for (const paragraph of paragraphs) {
    const end = start + paragraph.length;
    breakParagraph(text, start, end, maxWidth, measure, lines);
    start = end + 1;
  }
  return lines;
}

function breakParagraph(
  text: string,
  from: number,
  to: number,
  maxWidth: number,
  measure: Measure,
  lines: LineBox[],
): void {
  if (from === to) {
    lines.push({ start: from, end: to, width: 0 });
    return;
  }
  const words = text.slice(from, to).match(/\S+\s*|\s+/g) ?? [];
  let lineStart = from;
  let cursor = from;
  for (const word of words) {
    const candidate = text.slice(lineStart, cursor + word.length).trimEnd();
    if (measure(candidate) <= maxWidth || cursor === lineStart) {
      if (measure(candidate) > maxWidth) {
        // A word wider than a line is broken where it no longer fits.
        let cut = cursor;
        while (cut < cursor + word.length) {
          const piece = text.slice(lineStart, cut + 1);
          if (measure(piece) > maxWidth && cut > lineStart) {
            lines.push({ start: lineStart, end: cut, width: measure(text.slice(lineStart, cut)) });
            lineStart = cut;
          }
          cut += 1;
        }
      }
      cursor += word.length;
      continue;
    }
    lines.push({
      start: lineStart,
      end: cursor,
      width: measure(text.slice(lineStart, cursor).trimEnd()),
    });
    lineStart = cursor;
    cursor += word.length;
  }
  lines.push({ start: lineStart, end: to, width: measure(text.slice(lineStart, to).trimEnd()) });
}

/** The text position on `line` nearest to `x` pixels from the line's start. */
export function positionOnLine(text: string, line: LineBox, x: number, measure: Measure): number {
  if (x <= 0) return line.start;
  let previous = 0;
  for (let i = line.start; i < line.end; i += 1) {
    const next = measure(text.slice(line.start, i + 1));
    if (next >= x) return x - previous <= next - x ? i : i + 1;
    previous = next;
  }
  return line.end;
}

/** What the collapsible text shows: the text (cut or whole) and the toggle run, if any. */
export interface ReadMoreCut {
  readonly shown: string;
  readonly toggle: typeof readMoreText | typeof readLessText | null;
}

/**
 * Applies the read-more rule. Collapsed (`maxLines` set): a text that fits in `maxLines` lines
 * shows whole without a toggle; a longer one shows up to the character just before the point
 * `toggleRoom` pixels left of the right edge on the last allowed line, then " . . . Read More".
 * Expanded (`maxLines` null): the whole text, then " . . . Read Less".
 */
export function readMoreCut(
  text: string,
  lines: readonly LineBox[],
  maxLines: number | null,
  maxWidth: number,
  position: (line: LineBox, x: number) => number,
): ReadMoreCut {
  if (maxLines === null) return { shown: text, toggle: readLessText };
  if (lines.length <= maxLines) return { shown: text, toggle: null };
  const last = lines[maxLines - 1];
  // P is the position nearest the point; C the one just before it. The text is kept up to and
  // including the character at C.
  const p = position(last, maxWidth - toggleRoom);
  if (p <= 0) return { shown: text, toggle: readMoreText };
  return { shown: text.slice(0, p), toggle: readMoreText };
}
