/**
 * Types the web-font helpers, which pass characters around as sets of code points; unicodeRange
 * turns them into text.
 */
export const FACES: readonly { name: string; source: string }[];
export function wantedCodePoints(root?: string): Set<number>;
export function fontCodePoints(font: Uint8Array): Set<number>;
export function unicodeRange(points: Iterable<number>): string;
export function complement(points: Set<number>): Set<number>;
export function subsetCodePoints(font: Uint8Array, wanted: Set<number>): Set<number>;
