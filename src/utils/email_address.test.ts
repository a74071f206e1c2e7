/*
 * Runs the check over a table whose refused texts cover a missing or doubled "@", empty parts, a
 * domain without a dot, blanks and the empty text.
 */
import { isEmailAddress } from './email_address';

describe('isEmailAddress', () => {
  it.each([
    ['abebe@example.org', true],
    ['a.b+c@mail.example.co', true],
    ['abebe', false],
    ['abebe@', false],
    ['@example.org', false],
    ['abebe@example', false],
    ['abebe@example.', false],
    ['abebe@.org', false],
    ['abebe@@example.org', false],
    ['abe be@example.org', false],
    ['abebe@example.org ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
