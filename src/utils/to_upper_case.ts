/** The text with its first character in upper case; null for a missing or empty text. */
export function toUpperCase(text: string | null | undefined): string | null {
  if (!text) return null;
  // By code point, so a first character outside the basic plane stays whole.
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}
