/*
 * Feeds one- or two-line snippets to the project's own ESLint under invented file paths and
 * compares the rule ids it reports with the expected ones. The path matters as much as the code,
 * since the configuration treats folders and test files differently. Most tables pair refused
 * cases with allowed ones, so a rule that becomes too wide fails as surely as one that stops
 * working.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const eslint = join(root, 'node_modules', '.bin', 'eslint');

/** The rule ids ESLint reports for `code` as if it were the file at `path`. */
function problems(path: string, code: string): string[] {
  // The code goes in on stdin, so the file at path need not exist; the name only selects the
  // configuration. The exit status is not checked, because ESLint exits with 1 when it finds
  // errors, which is an expected outcome here.
  const run = spawnSync(eslint, ['--stdin', '--stdin-filename', path, '--format', 'json'], {
    cwd: root,
    input: code,
    encoding: 'utf8',
  });
  // One stdin input gives a report array with one element.
  const [report] = JSON.parse(run.stdout) as { messages: { ruleId: string | null }[] }[];
  // A syntax error has no rule id and becomes 'parse', so a broken snippet fails the tests that
  // compare the whole list.
  return report.messages.map((message) => message.ruleId ?? 'parse');
}

// Each case starts a new ESLint process, which can take longer than jest's default of five
// seconds.
jest.setTimeout(60_000);

describe('lint: colours come from the theme', () => {
  // The whole list is compared, so a report from another rule fails the case too. The last row
  // shows that a # in ordinary text is not taken for a colour.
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
    // The same snippet is refused under src/components above; only the path differs.
    expect(problems('src/theme/probe.ts', "export const a = { color: '#E43A15' };")).toEqual([]);
  });
});

describe('lint: pictures are drawn by one component', () => {
  const refused = ['no-restricted-imports'];
  it.each([
    ['src/screens/probe.tsx', "import { Image } from 'expo-image';", refused],
    ['src/components/probe.tsx', "import { Image, View } from 'react-native';", refused],
    ['src/screens/probe.tsx', "import { type ImageSourcePropType, View } from 'react-native';", []],
    ['src/screens/probe.tsx', "import { AppImage } from '@/components/app_image';", []],
    ['src/components/app_image.tsx', "import { Image } from 'react-native';", []],
  ])('%s: %s', (path, line, expected) => {
    // Uses the first imported name, skipping a leading type keyword: "{ Image, View }" gives used
    // = [Image], and "{ type ImageSourcePropType, View }" gives used = [ImageSourcePropType].
    const code = `${line}\nexport const used = [${line.match(/\{ (?:type )?(\w+)/)?.[1] ?? ''}];\n`;
    // Other rules' reports, such as one for the unused View, are dropped. Repeats are kept, so a
    // refused line must be reported exactly once.
    expect(problems(path, code).filter((id) => id === refused[0])).toEqual(expected);
  });
});

it.each([
  ["import { SafeAreaView } from 'react-native';", ['no-restricted-imports']],
  ["import { SafeAreaView } from 'react-native-safe-area-context';", []],
])('lint: screens pad with the safe-area package: %s', (line, expected) => {
  const code = `${line}\nexport const used = [SafeAreaView];\n`;
  expect(problems('src/screens/probe.tsx', code)).toEqual(expected);
});

describe('lint: no focused or skipped tests', () => {
  const refused = ['no-restricted-syntax'];
  it.each([
    ['src/model/probe.test.ts', "it.only('a', () => undefined);", refused],
    ['src/model/probe.test.ts', "describe.skip('a', () => undefined);", refused],
    ['src/screens/probe.test.tsx', "test.only.each([[1]])('a %p', () => undefined);", refused],
    ['src/model/probe.test.ts', "fit('a', () => undefined);", refused],
    ['standin/src/probe.test.ts', "xdescribe('a', () => undefined);", refused],
    ['tests/browser/probe.spec.ts', "test.describe.only('a', () => undefined);", refused],
    ['tests/browser/probe.spec.ts', "test.fixme('a', () => undefined);", refused],
    ['tests/browser/probe.spec.ts', "test.skip('a', () => undefined);", refused],
    ['src/model/probe.test.ts', "it('a', () => undefined);", []],
    ['tests/browser/probe.spec.ts', "test.describe('a', () => undefined);", []],
  ])('%s: %s', (path, code, expected) => {
    const found = problems(path, code).filter((id) => id === refused[0]);
    // One snippet may be reported several times by the same rule; the Set reduces that to refused
    // or not refused.
    expect([...new Set(found)]).toEqual(expected);
  });
});

describe('lint: a layer imports only from itself and the layers below', () => {
  // Exporting the imported name again keeps the import in use.
  const use = (from: string) => `import { a } from '${from}';\nexport const b = a;\n`;
  const refused = ['import/no-restricted-paths'];
  // The rule works on the file an import resolves to, so these targets must be real modules: when
  // one moves, change its path here, in the allowed rows too. The recording server appears twice,
  // refused for a screen and allowed for a screen's test.
  it.each([
    ['src/model/probe.ts', '@/screens/login_screen/login_screen', refused],
    ['src/components/probe.tsx', '../screens/login_screen/login_screen', refused],
    ['src/platform/probe.ts', '../bloc/url', refused],
    ['src/utils/probe.ts', '@/helpers/media_address', refused],
    ['src/bloc/probe.ts', '@/components/snack_bar', refused],
    ['src/helpers/probe.ts', '@/screens/login_screen/login_screen', refused],
    // Page routing hands back routes, not screens: no exception for it.
    [
      'src/helpers/navigate_to_pages.ts',
      '@/screens/profiles/startup_page/start_up_preview',
      refused,
    ],
    ['src/helpers/navigate_to_pages.ts', '@/routes/routes', []],
    ['src/screens/probe.tsx', '@/test_support/recording_server', refused],
    ['src/screens/probe.tsx', '@/components/snack_bar', []],
    ['src/components/probe.tsx', '@/routes/routes', []],
    ['src/model/probe.ts', '@/platform/config', []],
    ['src/screens/probe.test.tsx', '@/test_support/recording_server', []],
  ])('%s importing %s', (path, from, expected) => {
    const found = problems(path, use(from)).filter((id) => id === refused[0]);
    expect([...new Set(found)]).toEqual(expected);
  });
});

describe('lint: no screen imports another', () => {
  const refused = ['import/no-restricted-paths'];
  // Keeps one id per refused snippet, so cases need not state how often the rule fired.
  const found = (path: string, code: string) => [
    ...new Set(problems(path, code).filter((id) => id === refused[0])),
  ];
  const use = (from: string) => `import { a } from '${from}';\nexport const b = a;\n`;
  // Relative paths count from the probe's folder: ../startup_forms/startup_form from startup_page
  // means src/screens/profiles/startup_forms/startup_form, another screen.
  it.each([
    // A route's screen, from another screen or a part.
    ['src/screens/landing_screen/probe.tsx', '@/screens/make_a_post/post_form', refused],
    ['src/screens/profiles/startup_page/probe.tsx', '../startup_forms/startup_form', refused],
    ['src/screens/profiles/probe.tsx', '@/screens/profiles/endorsement/endorsements', refused],
    ['src/screens/components/probe.tsx', '@/screens/search/search_screen', refused],
    // Shared parts and other screens' parts are not screens.
    ['src/screens/profiles/startup_page/probe.tsx', '@/screens/profiles/features', []],
    ['src/screens/profiles/startup_page/probe.tsx', '@/screens/profiles/components', []],
    [
      'src/screens/profiles/supporter_page/probe.tsx',
      '@/screens/profiles/startup_page/components/status_preview_card',
      [],
    ],
    ['src/screens/search/probe.tsx', '@/screens/components/page_screen', []],
    // The route layer alone imports screens; screens embed through it.
    ['src/routes/probe.tsx', '@/screens/make_a_post/post_form', []],
    ['src/screens/landing_screen/probe.tsx', '@/routes/embedded_screens', []],
    ['src/screens/make_a_post/probe.test.tsx', '@/screens/search/search_screen', []],
  ])('%s importing %s', (path, from, expected) => {
    expect(found(path, use(from))).toEqual(expected);
  });

  it('refuses a screen loaded on demand by a screen too', () => {
    // An import() call is an expression, not an import declaration, so the table above does not
    // cover it.
    const code = "export const load = () => import('@/screens/make_a_post/post_form');\n";
    expect(found('src/screens/landing_screen/probe.tsx', code)).toEqual(refused);
  });
});
