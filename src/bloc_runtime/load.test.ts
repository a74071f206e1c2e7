/*
 * Checks how `loadAnswer` sorts a request into success, refused, transportFailed or decodeFailed,
 * and which states `load` emits for each. No network is involved: `answer` and `unreachable` build
 * the send functions, and `decodeN` is a decoder that throws on a body without `n`. The `load`
 * tests mostly go through `emitted`, which records states and reported errors in order.
 */
import { load, loadAnswer, type LoadAnswer, OK_200_OR_201, ONLY_200 } from './load';

/**
 * Builds a send function, not a promise, so nothing is answered until the code under test calls
 * it. The default body decodes to 1, which is why later rows expect "Loaded 1".
 */
const answer = (status: number, body = '{"n": 1}'): (() => Promise<LoadAnswer>) => {
  return () => Promise.resolve({ status, body });
};
const unreachable = (): Promise<LoadAnswer> => Promise.reject(new TypeError('Network failed'));
const decodeN = (body: string): number => {
  const value: unknown = JSON.parse(body);
  // The null test has to come before `in`, because `typeof null` is "object" and `in` throws on
  // null. An array such as `[]` gets past the first two tests and fails on the missing `n`.
  if (typeof value !== 'object' || value === null || !('n' in value)) {
    throw new Error('no n');
  }
  return Number(value.n);
};

describe('loadAnswer', () => {
  // Each row holds a name, a send function, the accepted statuses and the expected kind. The 422
  // row with an HTML body fixes the order of the steps: the status is checked before decoding,
  // otherwise it would end as decodeFailed.
  it.each<[string, () => Promise<LoadAnswer>, readonly number[], string]>([
    ['200, 200 accepted', answer(200), ONLY_200, 'success'],
    ['201, 200 accepted', answer(201), ONLY_200, 'refused'],
    ['201, 200 or 201 accepted', answer(201), OK_200_OR_201, 'success'],
    ['200, 200 or 201 accepted', answer(200), OK_200_OR_201, 'success'],
    ['404', answer(404), OK_200_OR_201, 'refused'],
    ['500', answer(500), ONLY_200, 'refused'],
    ['transport failure', unreachable, ONLY_200, 'transportFailed'],
    ['200 with a body that is not the record', answer(200, '[]'), ONLY_200, 'decodeFailed'],
    ['200 with a body that is not JSON', answer(200, '<html>'), ONLY_200, 'decodeFailed'],
    ['refused status with a broken body', answer(422, '<html>'), ONLY_200, 'refused'],
  ])('%s', async (_name, send, accept, kind) => {
    expect((await loadAnswer(send, decodeN, accept)).kind).toBe(kind);
  });

  it('keeps the status and the decoded value', async () => {
    expect(await loadAnswer(answer(201, '{"n": 4}'), decodeN, OK_200_OR_201)).toEqual({
      kind: 'success',
      status: 201,
      value: 4,
    });
  });
});

type S = string;

/**
 * Runs one load with a full set of default steps. `steps` is spread last, so a test can replace
 * any default, and a key given as undefined removes it.
 */
async function emitted(
  send: () => Promise<LoadAnswer>,
  steps: Partial<Parameters<typeof load<S, number>>[1]> = {},
): Promise<{ states: S[]; errors: unknown[] }> {
  const states: S[] = [];
  const errors: unknown[] = [];
  await load<S, number>((state) => states.push(state), {
    loading: () => 'Loading',
    send,
    decode: decodeN,
    success: (n) => `Loaded ${n}`,
    failure: () => 'Failed',
    onError: (error) => errors.push(error),
    ...steps,
  });
  return { states, errors };
}

describe('load', () => {
  // The last column counts `onError` calls. A refused status is an answer, not an error, so it
  // emits "Failed" but reports 0, while transport and decode failures report 1 each.
  it.each<[string, () => Promise<LoadAnswer>, S[], number]>([
    ['200', answer(200), ['Loading', 'Loaded 1'], 0],
    ['201 (200 alone accepted)', answer(201), ['Loading', 'Failed'], 0],
    ['other status', answer(500), ['Loading', 'Failed'], 0],
    ['transport failure', unreachable, ['Loading', 'Failed'], 1],
    ['decode failure', answer(200, '"x"'), ['Loading', 'Failed'], 1],
  ])('%s', async (_name, send, states, errorCount) => {
    const seen = await emitted(send);
    expect(seen.states).toEqual(states);
    expect(seen.errors).toHaveLength(errorCount);
  });

  it('gives each failure its own state where the feature has one', async () => {
    // These are added beside the default `failure`, so the test also shows that a specific handler
    // wins over it. A 404 reaches `refused` with its status and gives "Refused 404".
    const own = {
      refused: (status: number) => `Refused ${status}`,
      transportFailed: () => 'ConnectionError',
      decodeFailed: () => 'Unreadable',
    };
    expect((await emitted(answer(404), own)).states).toEqual(['Loading', 'Refused 404']);
    expect((await emitted(unreachable, own)).states).toEqual(['Loading', 'ConnectionError']);
    // The body `1` is valid JSON but not an object, so `decodeN` throws and the outcome is
    // decodeFailed.
    expect((await emitted(answer(200, '1'), own)).states).toEqual(['Loading', 'Unreadable']);
  });

  it('emits nothing after loading where the feature has no failure state', async () => {
    for (const send of [answer(500), unreachable, answer(200, '[]')]) {
      // The explicit undefined overrides the default `failure`. With no specific handler either,
      // the next state is undefined and `load` skips the second emit.
      expect((await emitted(send, { failure: undefined })).states).toEqual(['Loading']);
    }
  });

  it('emits no loading state when none is given, and reports the outcome', async () => {
    const states: S[] = [];
    // Calls `load` directly because `emitted` always supplies a loading step. Status 201 passes
    // only through the wider `accept`, as the default takes 200 alone.
    const outcome = await load<S, number>((state) => states.push(state), {
      send: answer(201, '{"n": 2}'),
      accept: OK_200_OR_201,
      decode: decodeN,
      success: (n) => `Loaded ${n}`,
    });
    expect(states).toEqual(['Loaded 2']);
    expect(outcome.kind).toBe('success');
  });
});
