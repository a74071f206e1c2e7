/** @jest-environment node */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Runs a fixture command as a real process, signals it and checks that it exits with 0 and leaves
 * no grandchild running. A second test checks that the npm scripts start with exec.
 */
const ROOT = resolve(__dirname, '../../..');

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only throws when the process cannot be signalled, for example
    // because it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(test: () => boolean, ms = 10_000): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (test()) return true;
    await new Promise((done) => setTimeout(done, 50));
  }
  // One last look, for a condition that came true during the final sleep.
  return test();
}

it.each(['SIGTERM', 'SIGINT'] as const)(
  '%s to the command stops its child and the child’s own processes',
  async (signal) => {
    const command = spawn(
      join(ROOT, 'node_modules/.bin/tsx'),
      [join(ROOT, 'standin/src/test_support/shutdown_fixture.ts')],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    command.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Listens before the signal is sent, so the close cannot be missed; a death by signal gives
    // null, not 0.
    const ended = new Promise<number | null>((done) => command.once('close', done));
    try {
      expect(await waitFor(() => output.includes('READY'), 20_000)).toBe(true);
      // Without a match this is NaN, which the next check rejects.
      const grandchild = Number(/GRANDCHILD (\d+)/.exec(output)?.[1]);
      expect(alive(grandchild)).toBe(true);
      command.kill(signal);
      expect(await ended).toBe(0);
      expect(output).toContain('STOPPED');
      // Polls, since the grandchild may vanish slightly after the command.
      expect(await waitFor(() => !alive(grandchild))).toBe(true);
    } finally {
      command.kill('SIGKILL');
    }
  },
  30_000,
);

it('the npm scripts replace their shell, so a signal to npm reaches the command', () => {
  const scripts = (
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts;
  expect(scripts.start).toMatch(/^exec tsx standin\/src\/demo\.ts$/);
  expect(scripts.standin).toMatch(/^exec tsx standin\/src\/main\.ts$/);
});
