import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const eslint = join(root, 'node_modules', '.bin', 'eslint');

/** The rule ids ESLint reports for `code` as if it were the file at `path`. */
function problems(path: string, code: string): string[] {
  const run = spawnSync(eslint, ['--stdin', '--stdin-filename', path, '--format', 'json'], {
    cwd: root,
    input: code,
    encoding: 'utf8',
  });
  const [report] = JSON.parse(run.stdout) as { messages: { ruleId: string | null }[] }[];
  return report.messages.map((message) => message.ruleId ?? 'parse');
}

jest.setTimeout(60_000);

describe('lint: colours come from the theme', () => {
  it.each([
    ["export const a = { color: '#E43A15' };", ['no-restricted-syntax']],
    ["export const a = { backgroundColor: 'rgba(0,0,0,0.3)' };", ['no-restricted-syntax']],
    ["export const a = { borderColor: 'white' };", ['no-restricted-syntax']],
    ["export const a = { backgroundColor: 'transparent' };", []],
    ["export const a = 'Order #123';", []],
  ])('%s', (code, expected) => {
    expect(problems('src/components/probe.ts', code)).toEqual(expected);
  });

  it('the theme itself names them', () => {
    expect(problems('src/theme/probe.ts', "export const a = { color: '#E43A15' };")).toEqual([]);
  });
});
