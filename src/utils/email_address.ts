/**
 * Whether a text has the form of an e-mail address: one "@", a non-empty local part and a
 * dotted domain, no blanks. Only the form: whether the address exists is the server's to say.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}
