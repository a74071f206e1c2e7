import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

jest.setTimeout(120_000);

it('a test during which React warns of an update outside act fails', () => {
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'jest'),
    [
      '--ci',
      '--testMatch',
      '**/scripts/fixtures/act_warning.fixture.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  const output = `${run.stdout}\n${run.stderr}`;
  expect(output).toContain('React warned during this test');
  expect(output).toContain('not wrapped in act');
  expect(run.status).toBe(1);
});
