/*
 * Checks the two id helpers: `savedIdOf`, which takes the id out of a save answer's text, and
 * `requireId`, which refuses a record without one.
 */
import { JsonReadError } from './json_reader';
import { requireId, savedIdOf } from './record_id';

describe("savedIdOf, the one reader of a save answer's id", () => {
  // The flag is `mustHaveId`: without it a missing or null id reads as undefined. Zero is a real
  // id, so callers have to compare with undefined and not test for truthiness.
  it.each([
    ['an answer with an id', '{"id": 12}', false, 12],
    ['a create answer with an id', '{"id": 31, "industry": [1]}', true, 31],
    ['an id of zero', '{"id": 0}', true, 0],
    ['an update answer without an id', '{"message": "ok"}', false, undefined],
    ['an update answer whose id is null', '{"id": null}', false, undefined],
  ])('reads %s', (_name, body, mustHaveId, expected) => {
    expect(savedIdOf(body, mustHaveId)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1. Parsing rounds it to 9007199254740992, a different id, which the
  // safe-integer check then refuses.
  it.each([
    ['a create answer without an id', '{"message": "ok"}', true],
    ['a create answer whose id is null', '{"id": null}', true],
    ['an id that is text', '{"id": "12"}', false],
    ['an id that is not whole', '{"id": 1.5}', false],
    ['a negative id', '{"id": -4}', false],
    ['an id past the safe integers', '{"id": 9007199254740993}', false],
    ['a body that is not JSON', '<html>', false],
    ['a list', '[{"id": 3}]', false],
    ['a bare number', '12', false],
  ])('fails on %s', (_name, body, mustHaveId) => {
    expect(() => savedIdOf(body, mustHaveId)).toThrow(JsonReadError);
  });

  it('names the key, never the body, when it fails', () => {
    expect(() => savedIdOf('{"id": "secret-ish"}')).toThrow(
      'answer.id: expected whole number, got text',
    );
  });
});

describe('requireId', () => {
  it('gives a held id and refuses a missing one', () => {
    expect(requireId(5, 'The page')).toBe(5);
    expect(() => requireId(undefined, 'The page')).toThrow('The page has no id yet');
  });
});
