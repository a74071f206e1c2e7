/** @jest-environment node */
import { Shutdown } from './core/shutdown';
import { exportListingFilter } from './export_listing';

/** The shape of `expo export --platform web` output, its lists cut short. */
const EXPORT_OUTPUT = [
  'Starting Metro Bundler',
  '',
  'Web Bundled 8161ms index.ts (1558 modules)',
  '',
  '› Assets (74):',
  'assets/fonts/icons/MaterialCommunityIcons.6b4f6691a97dd7edb616ea89787e0041.ttf (6.2KB)',
  'assets/fonts/web/Montserrat_400Regular.1f0781956dade0aa94835a4360823445.woff2 (31KB)',
  '',
  '› web bundles (5):',
  '_expo/static/js/web/index-de5991248be3af25facba51865e4544a.js (558KB)',
  '_expo/static/js/web/screens-c5dc2a6a86942bb9feefdaf9b77140bd.js (1.9MB)',
  '',
  '› Files (3):',
  'favicon.ico (15KB)',
  'index.html (1.2KB)',
  '',
  'Exported: dist',
];

/**
 * The numbers are copied from the list heads, not counted, so "Assets: 74" is right although two
 * asset lines follow it. The blank line that ends a list is swallowed with it, which is why the
 * counts stand directly under each other.
 */
const QUIET = [
  'Starting Metro Bundler',
  '',
  'Web Bundled 8161ms index.ts (1558 modules)',
  '',
  '› Assets: 74',
  '› web bundles: 5',
  '› Files: 3',
  'Exported: dist',
];

describe('the demo build output', () => {
  it('counts each list of the export instead of printing it, and passes every other line', () => {
    const lines: string[] = [];
    const filter = exportListingFilter((line) => lines.push(line));
    for (const line of EXPORT_OUTPUT) filter(line);
    expect(lines).toEqual(QUIET);
  });

  it("reaches the filter line by line from the command's output", async () => {
    const lines: string[] = [];
    // JSON.stringify turns the text into a string literal with its line breaks escaped, so it fits
    // in one -e argument. The child writes it all at once, so run has to cut it into lines itself.
    const script = `process.stdout.write(${JSON.stringify(EXPORT_OUTPUT.join('\n') + '\n')})`;
    await new Shutdown().run(process.execPath, ['-e', script], {
      cwd: __dirname,
      stdoutLine: exportListingFilter((line) => lines.push(line)),
    });
    expect(lines).toEqual(QUIET);
  });

  it('still fails the run when the command fails', async () => {
    await expect(
      new Shutdown().run(process.execPath, ['-e', 'process.exit(3)'], {
        cwd: __dirname,
        // The output callback has no say in the result: the exit status alone makes run reject,
        // with the number in the message.
        stdoutLine: () => undefined,
      }),
    ).rejects.toThrow('status 3');
  });
});
