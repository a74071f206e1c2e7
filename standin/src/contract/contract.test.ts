/** @jest-environment node */
import { checkHeaders, type HeaderSetName } from './header_sets';
import { matchPath } from './path_match';
import { checkValue } from './value_types';

/**
 * Spread before the set's own headers in the passing cases, so a key present in both takes the
 * set's value. The failing cases leave these out.
 */
const BROWSER = {
  host: '127.0.0.1:8010',
  connection: 'keep-alive',
  'user-agent': 'Mozilla/5.0',
  origin: 'http://127.0.0.1:8081',
  referer: 'http://127.0.0.1:8081/',
  'sec-ch-ua': '"Chromium";v="140"',
  'sec-fetch-mode': 'cors',
  'accept-encoding': 'gzip, deflate, br',
  'accept-language': 'en-US',
  priority: 'u=1, i',
};
const json = { 'content-type': 'application/json', accept: 'application/json' };
const bearer = { authorization: 'Bearer 4|secret' };

describe('header sets', () => {
  it.each<[HeaderSetName, Record<string, string>]>([
    ['json', { ...json, ...bearer }],
    ['jsonStoredToken', { ...json, ...bearer }],
    ['jsonNoBearer', json],
    // fetch adds "Accept: */*" by itself when a call sets none
    ['bearerOnly', { ...bearer, accept: '*/*' }],
    [
      'upload',
      { ...bearer, accept: 'application/json', 'content-type': 'multipart/form-data; boundary=x1' },
    ],
  ])('%s passes with the transport headers a browser adds', (set, headers) => {
    // Demands an empty list, so a single complaint about any of the transport headers fails the
    // case.
    expect(checkHeaders(set, { ...BROWSER, ...headers })).toEqual([]);
  });

  // The third column is a fragment of the expected message. The first two rows differ from a good
  // bearer value only by a second blank and by a lowercase "b", so both spacing and case count.
  it.each<[HeaderSetName, Record<string, string>, string]>([
    ['json', { ...json, authorization: 'Bearer  4|two-blanks' }, '"Bearer " followed by the token'],
    ['json', { ...json, authorization: 'bearer 4|x' }, '"Bearer " followed by the token'],
    ['jsonNoBearer', { ...json, cookie: 'a=b' }, 'unexpected header "cookie"'],
    ['bearerOnly', { ...bearer, accept: 'application/json' }, '"Accept" should not be sent'],
    [
      'upload',
      { ...bearer, accept: 'application/json', 'content-type': 'multipart/form-data' },
      'no multipart boundary',
    ],
  ])('%s names the fault', (set, headers, problem) => {
    // Joining lets the fragment sit in whichever problem carries it; further problems beside it do
    // not fail the case.
    expect(checkHeaders(set, headers).join(' | ')).toContain(problem);
  });
});

describe('paths', () => {
  // `shape` is expected where the fixed segments agree but a parameter's value does not, as with
  // `042` or `4.5` for an id, and `none` where the path itself differs, including by a trailing
  // slash. A matched id comes back as the number 42, not as text, while a wildcard keeps its inner
  // slashes but may not be empty.
  it.each([
    ['users/:userId/block', 'users/42/block', { kind: 'match', params: { userId: 42 } }],
    ['users/:userId/block', 'users/042/block', { kind: 'shape' }],
    ['users/:userId/block', 'users/4.5/block', { kind: 'shape' }],
    ['users/:userId/block', 'users/features/7', { kind: 'none' }],
    ['users/:userId/block', 'users/42/block/', { kind: 'none' }],
    ['download/*path', 'download/a/b.png', { kind: 'match', params: { path: 'a/b.png' } }],
    ['download/*path', 'download/', { kind: 'none' }],
    ['a/:s(Accepted|Rejected)', 'a/Accepted', { kind: 'match', params: { s: 'Accepted' } }],
    ['a/:s(Accepted|Rejected)', 'a/accepted', { kind: 'shape' }],
  ])('%s against %s', (pattern, path, expected) => {
    // `toMatchObject` compares only the listed properties, so the `shape` and `none` rows pin
    // `kind` alone.
    expect(matchPath(pattern, path)).toMatchObject(expected);
  });
});

describe('values', () => {
  // Dates need a time and may end in `Z` or carry no zone, but an offset such as `+03:00` is
  // refused. A trailing `?` admits null, an empty list fits, and an undeclared key makes an object
  // fail.
  it.each<[Parameters<typeof checkValue>[0], unknown, boolean]>([
    ['date', '2027-01-01T10:00:00.000Z', true],
    ['date', '2027-01-01T10:00:00.000', true],
    ['date', '2027-01-01T10:00:00.000+03:00', false],
    ['date', '2027-01-01', false],
    ['int', 3, true],
    ['int', 3.5, false],
    ['text?', null, true],
    ['text', null, false],
    ['intList', [], true],
    ['intList', [1, '2'], false],
    [{ listOf: { keys: [['id', 'int']] } }, [{ id: 1 }], true],
    [{ listOf: { keys: [['id', 'int']] } }, [{ id: 1, extra: 2 }], false],
  ])('%j with %j fits: %s', (type, value, fits) => {
    // Only the presence of problems is compared, so message wording can change without breaking
    // these rows.
    expect(checkValue(type, value, 'body').length === 0).toBe(fits);
  });
});
