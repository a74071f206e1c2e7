/** @jest-environment node */
// How long a refused password sign-in takes over HTTP when the name is unknown and when only the
// password is wrong. Both must cost one password hash, so the time tells the two apart no more
// than the answer's text does. The figures are printed, not asserted: the machine sets them.
import { seededSignIns } from './seed/seed';
import { standinForFile } from './test_support/standin_for_file';
import { jsonHeaders, rawHttp } from './test_support/raw_http';

const standin = standinForFile();
const ROUNDS = 15;

async function signInMs(username: string, password: string): Promise<number> {
  const start = performance.now();
  const answer = await rawHttp({
    method: 'POST',
    url: `${standin.addresses.apiUrl}email-auth`,
    headers: jsonHeaders(),
    body: JSON.stringify({ username, password, token: null }),
  });
  const ms = performance.now() - start;
  expect(answer.status).toBe(401);
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

it('a wrong name and a wrong password take alike long (printed)', async () => {
  const known = seededSignIns()[1]!.username;
  const cases = {
    'unknown user name': () => signInMs('no.such.person', 'whatever-1'),
    'unknown e-mail': () => signInMs('no.such.person@velnar.test', 'whatever-1'),
    'wrong password': () => signInMs(known, 'wrong-pass-1'),
  };
  // one warm-up each (the unknown-name hash is made on first use)
  for (const run of Object.values(cases)) await run();
  const times: Record<string, number[]> = {};
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, run] of Object.entries(cases)) (times[name] ??= []).push(await run());
  }
  const lines = Object.entries(times).map(
    ([name, values]) => `  ${name}: median ${median(values).toFixed(1)} ms of ${ROUNDS}`,
  );
  console.log(`refused password sign-ins over HTTP:\n${lines.join('\n')}`);
});
