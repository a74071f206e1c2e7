/** @jest-environment node */
import { standinForFile } from '../test_support/standin_for_file';
import { jsonHeaders, rawHttp, TEST_HEADERS } from '../test_support/raw_http';

const standin = standinForFile({ mode: 'test' });
let api: string;

beforeAll(async () => {
  api = standin.addresses.apiUrl;
}, 30_000);

/**
 * Without the test headers the endpoint answers 403. The answer also carries `log`, which this
 * type leaves out.
 */
const requests = async (): Promise<{
  requests: Record<string, Record<string, number>>;
  bodies: Record<string, unknown>;
}> =>
  (
    await rawHttp({
      method: 'GET',
      url: `${standin.app.origins.rest}/__test/requests`,
      headers: TEST_HEADERS,
    })
  ).json as { requests: Record<string, Record<string, number>>; bodies: Record<string, unknown> };

test('"/__test/requests" keeps the last body per route, never a sign-in body', async () => {
  const { username, password } = standin.seed.demoLogin;
  const signedIn = await rawHttp({
    method: 'POST',
    url: `${api}email-auth`,
    headers: jsonHeaders(),
    body: JSON.stringify({ username, password, token: null }),
  });
  const { token } = signedIn.json as { token: string };
  const post = (text: string) =>
    rawHttp({
      method: 'POST',
      url: `${api}feeds`,
      headers: jsonHeaders(token),
      body: JSON.stringify({
        media: [],
        text,
        company_id: null,
        feed_type: 'feed',
        viewers: [3],
        public: false,
      }),
    });
  // Both go to one route, so its count reaches 2 while the second body replaces the first.
  await post('first');
  await post('second');
  const boundary = 'bodyboundary';
  await rawHttp({
    method: 'POST',
    url: `${api}medias`,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-type': `multipart/form-data; boundary=${boundary}`,
      Accept: 'application/json',
    },
    body: Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nimage\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="field.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      Buffer.alloc(12, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  });

  // A path without ids counts under the empty key, hence { '': 2 }.
  const { requests: counts, bodies } = await requests();
  expect(counts['POST feeds']).toEqual({ '': 2 });
  expect(bodies['POST feeds']).toEqual({
    media: [],
    text: 'second',
    company_id: null,
    feed_type: 'feed',
    viewers: [3],
    public: false,
  });
  // A form is kept as its fields plus each file's name and size; the 12 bytes come from the
  // allocated buffer.
  expect(bodies['POST medias']).toEqual({
    fields: { type: 'image' },
    files: [{ field: 'file', filename: 'field.png', bytes: 12 }],
  });
  // The sign-in is still counted; only its body is withheld.
  expect(counts['POST email-auth']).toEqual({ '': 1 });
  expect(bodies).not.toHaveProperty(['POST email-auth']);
  // Searches the bodies of all routes, so the password may not turn up under another key either.
  expect(JSON.stringify(bodies)).not.toContain(password);

  await rawHttp({
    method: 'DELETE',
    url: `${standin.app.origins.rest}/__test/requests`,
    headers: TEST_HEADERS,
  });
  // The DELETE empties counts, bodies and the answer log together.
  expect(await requests()).toEqual({ requests: {}, bodies: {}, log: [] });
});
