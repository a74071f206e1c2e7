/*
 * Runs the project's jest in a child process on fixture tests, some of which are meant to fail,
 * and checks the exit status and the printed text. A failure forced by the setup is thus an
 * expected result here and does not fail the outer run.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

jest.setTimeout(120_000);

/** Runs one fixture test file with the project's jest setup; its status and output. */
function runFixture(
  fixture: string,
  env: Record<string, string>,
): { status: number | null; output: string } {
  // The two pattern options replace the configured ones, so the fixture is picked. The given env
  // is spread last and wins over the shell's values.
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'jest'),
    [
      '--ci',
      '--testMatch',
      `**/scripts/fixtures/${fixture}`,
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } },
  );
  // The status is null when the child was ended by a signal, which fails every status check below.
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

it('an update outside act fails the test, and is only named under VELNAR_STRICT_ACT=0', () => {
  const strict = runFixture('act_warning.fixture.tsx', { VELNAR_STRICT_ACT: '' });
  expect(strict.output).toContain('React warned during this test');
  expect(strict.output).toContain('An update outside act (Late)');
  expect(strict.status).toBe(1);

  const named = runFixture('act_warning.fixture.tsx', { VELNAR_STRICT_ACT: '0' });
  expect(named.output).toContain(
    'act warning in "waits for the update outside act": an update outside act (Late)',
  );
  expect(named.status).toBe(0);
});

it('waitFor returns only once the work set off during it has run, inside act', () => {
  const run = runFixture('act_settle.fixture.tsx', { VELNAR_STRICT_ACT: '' });
  expect(run.output).not.toContain('act warning in');
  expect(run.status).toBe(0);
});

it('an async act left unawaited fails the test', () => {
  // Even with the setting that lets the act warning above pass, this fixture must fail.
  const run = runFixture('act_unawaited.fixture.tsx', { VELNAR_STRICT_ACT: '0' });
  expect(run.output).toContain('without await');
  expect(run.status).toBe(1);
});
