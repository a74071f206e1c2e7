/*
 * Runs the api calls against a recording server and compares what arrived: headers, target, method
 * and body. The session token comes from the shared variable token, which is reset before each
 * test. Refusals are checked by counting requests, which relies on the server's list starting
 * empty in each test.
 */
import { url } from '../config';
import { IsoDate } from '@/utils/iso_date';
import { recordingServerForFile } from '@/test_support/recording_server';
import { AddressError, path, query, word } from './address';
import { api } from './api';
import { NoSessionError } from './headers';
import { setSessionTokenSource } from './session_token';

const server = recordingServerForFile();
let token: string | undefined = 'tok-1';

beforeAll(() => {
  // A closure rather than the value, so a test that reassigns token changes the next call.
  setSessionTokenSource(() => token);
});
beforeEach(() => {
  token = 'tok-1';
});

describe('header sets', () => {
  it.each([
    ['json', ['Content-type', 'Accept', 'Authorization'], 'Bearer tok-1'],
    ['jsonNoBearer', ['Content-type', 'Accept'], undefined],
    ['bearerOnly', ['Authorization'], 'Bearer tok-1'],
  ] as const)('%s sends exactly its headers', async (set, names, authorization) => {
    await api.get(path`users`, { headers: set });
    // Comparing whole lists makes an extra, missing or reordered header fail.
    expect(server.last.headerNames).toEqual(names);
    expect(server.last.headers.Authorization).toBe(authorization);
  });

  it('token validation sends the stored token, not the session one', async () => {
    await api.post(path`users/validate`, undefined, {
      headers: 'jsonStoredToken',
      storedToken: 'stored',
    });
    expect(server.last.headers.Authorization).toBe('Bearer stored');
    expect(server.last.bodyText).toBe('');
  });
});

describe('addresses and bodies', () => {
  it('inserts ids as decimal text and encodes query texts whole', async () => {
    await api.get(path`search?q=${query('a & b #c+ü')}`);
    // The typed & and # become %26 and %23, so they cannot start another parameter or a fragment;
    // ü is two bytes in UTF-8, hence %C3%BC.
    expect(server.last.target).toBe('/api/search?q=a%20%26%20b%20%23c%2B%C3%BC');
    await api.delete(path`users/features/${7}`);
    expect(server.last).toMatchObject({ method: 'DELETE', target: '/api/users/features/7' });
  });

  // The numbers fail in idText; the cast '7' is no number and has no kind, so it reaches the last
  // branch of path.
  it.each([[1.5], [-1], [Number.NaN], ['7' as unknown as number]])(
    'refuses %p as an id before sending',
    (value) => {
      expect(() => path`users/${value}`).toThrow(AddressError);
    },
  );

  it('accepts only the listed words', () => {
    expect(path`x/${word('Accepted', ['Accepted', 'Rejected'])}`.text).toBe('x/Accepted');
    expect(() => word('Maybe', ['Accepted', 'Rejected'])).toThrow(AddressError);
  });

  it('keeps key order, writes nulls and dates with milliseconds', async () => {
    await api.post(path`users/educations`, {
      school: 'A',
      end_date: null,
      start_date: IsoDate.utc(2020, 1, 2, 3, 4, 5, 6),
      local: IsoDate.local(2020, 1, 2),
    });
    // Checked as a list, because toEqual on objects ignores key order.
    expect(server.last.bodyKeys).toEqual(['school', 'end_date', 'start_date', 'local']);
    expect(server.last.json).toEqual({
      school: 'A',
      end_date: null,
      start_date: '2020-01-02T03:04:05.006Z',
      local: '2020-01-02T00:00:00.000',
    });
  });
});

describe('raw answers and refusals', () => {
  it('returns a 500 as an answer', async () => {
    server.reply({ status: 500, body: 'boom' });
    const answer = await api.get(path`users`);
    expect(answer.status).toBe(500);
    expect(answer.body).toBe('boom');
  });

  it('refuses without a session and sends nothing', async () => {
    token = undefined;
    await expect(api.get(path`users`)).rejects.toBeInstanceOf(NoSessionError);
    // This header set needs no session, so the call goes out and is the one request counted below.
    await expect(api.post(path`account`, {}, { headers: 'jsonNoBearer' })).resolves.toBeDefined();
    expect(server.requests).toHaveLength(1);
  });

  it('requests a next-page address only on the REST origin', async () => {
    await api.getServerAddress(`${url}feeds?page=2`);
    expect(server.last.target).toBe('/api/feeds?page=2');
    const own = new URL(url).host;
    // With an http base, each entry misses the origin differently: another host, unparsable text,
    // the own host as mere user info before "@", and two other schemes.
    for (const other of [
      'http://evil.example/api/feeds?page=2',
      'not an address',
      `http://${own}@evil.example/api/feeds`,
      `https://${own}/api/feeds`,
      `ftp://${own}/api/feeds`,
    ]) {
      await expect(api.getServerAddress(other)).rejects.toBeInstanceOf(AddressError);
    }
    // The single request is the accepted address above; the five refused ones added none.
    expect(server.requests).toHaveLength(1);
  });

  it('sends GET with a JSON body over its own socket client', async () => {
    server.reply({ status: 200, body: [{ id: 1 }] });
    // Without a server option this call goes to the chat server, whereas get defaults to REST.
    const answer = await api.getWithBody(path`users/messages`, { receiver_id: 3, time: 'x' });
    expect(server.last.method).toBe('GET');
    expect(server.last.target).toBe('/api/users/messages');
    expect(server.last.bodyKeys).toEqual(['receiver_id', 'time']);
    expect(server.last.headerNames).toEqual(['Content-type', 'Accept', 'Authorization']);
    expect(JSON.parse(answer.body)).toEqual([{ id: 1 }]);
  });
});
