/** One face's web subset: its file and the characters it holds, and those it leaves out. */
export interface WebFontSubset {
  /** The WOFF2 file (an asset module). */
  readonly file: number;
  /** A CSS unicode-range of the characters the subset holds. */
  readonly ranges: string;
  /** A CSS unicode-range of every other character: drawn from the full face. */
  readonly rest: string;
}
