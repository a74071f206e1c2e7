/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');

interface Attributes {
  readonly $: Record<string, string>;
}
/**
 * Only the path this test reads; the cast below checks nothing at run time.
 */
interface Introspected {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': Attributes[];
            application: Attributes[];
          };
        };
      };
    };
  };
}

/**
 * Filled by `beforeAll`, so read it inside a test: it is still undefined while the describe bodies
 * run.
 */
let manifest: Introspected['_internal']['modResults']['android']['manifest']['manifest'];

// Runs the Expo CLI in a child process under the same Node binary. The raised `maxBuffer` matters
// because `execFile` ends a child whose output exceeds it, and the 60 s limit replaces the shorter
// default for this hook.
beforeAll(async () => {
  // The Android manifest as a native build would get it from app.config.js and the plugins
  // (without the Firebase project files, as CI builds).
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: { ...process.env, GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  manifest = (JSON.parse(stdout) as Introspected)._internal.modResults.android.manifest.manifest;
}, 60_000);

describe('the Android manifest', () => {
  it('turns backup off and points both rule sets at ours', () => {
    expect(manifest.application[0].$).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/velnar_backup_rules',
      'android:dataExtractionRules': '@xml/velnar_data_extraction_rules',
    });
  });

  it('removes the microphone and the overlay, and keeps what the release uses', () => {
    // Maps each permission to its `tools:node` marker, or to 'kept' without one. A 'remove' entry
    // stays in this manifest as an instruction to the manifest merger, so it is expected here
    // rather than absent.
    const permissions = Object.fromEntries(
      manifest['uses-permission'].map(({ $ }) => [$['android:name'], $['tools:node'] ?? 'kept']),
    );
    // `toEqual` compares the whole map, so a permission newly added by a plugin fails the test
    // until it is listed.
    expect(permissions).toEqual({
      'android.permission.INTERNET': 'kept',
      'android.permission.VIBRATE': 'kept',
      'android.permission.READ_EXTERNAL_STORAGE': 'kept',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'kept',
      'android.permission.RECORD_AUDIO': 'remove',
      'android.permission.SYSTEM_ALERT_WINDOW': 'remove',
    });
  });
});

describe('the backup rule files', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin itself
  const { writeBackupRules } = require('./android_backup_rules') as {
    writeBackupRules: (resFolder: string) => void;
  };
  // Created while tests are being collected, before any hook runs; `afterAll` deletes it.
  const res = mkdtempSync(join(tmpdir(), 'velnar-res-'));
  afterAll(() => rmSync(res, { recursive: true, force: true }));

  it.each([
    ['velnar_backup_rules.xml', 'full-backup-content'],
    ['velnar_data_extraction_rules.xml', 'cloud-backup'],
    ['velnar_data_extraction_rules.xml', 'device-transfer'],
  ])('%s <%s> includes nothing and excludes every domain', (file, section) => {
    writeBackupRules(res);
    const text = readFileSync(join(res, 'xml', file), 'utf8');
    // A missing section yields an empty body, which passes the `<include` check but fails the
    // comparison of domains below.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '';
    expect(body).not.toContain('<include');
    // Counts only exclusions of a whole domain (`path="."`); a narrower path would leave its
    // domain out of the list.
    const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\."\/>/g)].map((m) => m[1]);
    expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
  });
});
