/*
 * Checks package.json against package-lock.json, both read once from the repository root as the
 * tests load. The engines.node range is compared with what the locked packages ask for and with
 * the node dev dependency, then the testing library's version is compared in both files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

interface LockEntry {
  readonly version?: string;
  readonly engines?: { readonly node?: string } | readonly string[];
}

const root = join(__dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  engines: { node: string };
  devDependencies: Record<string, string>;
};
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, LockEntry>;
};

/**
 * An engines array names no Node range; it gives undefined, as a missing engines does, and the
 * caller skips the entry.
 */
function nodeRange(entry: LockEntry): string | undefined {
  return Array.isArray(entry.engines) ? undefined : (entry.engines as { node?: string })?.node;
}

describe('the Node the project names in "engines"', () => {
  const range = manifest.engines.node;

  it('installs every locked package without an engine warning', () => {
    // The empty key is the project itself. A package is listed unless its range covers all of
    // ours: >=18 is not a subset of ^20.
    const refusing = Object.entries(lock.packages)
      .filter(([name]) => name !== '')
      .map(([name, entry]) => [name, nodeRange(entry)] as const)
      .filter(([, wanted]) => wanted !== undefined && !semver.subset(range, wanted as string))
      .map(([name, wanted]) => `${name.replace(/^.*node_modules\//, '')} wants ${wanted}`);
    expect(refusing).toEqual([]);
  });

  it('includes the Node that the scripts run on', () => {
    const bundled = semver.minVersion(manifest.devDependencies.node);
    expect(bundled && semver.satisfies(bundled, range)).toBe(true);
  });
});

it('holds the testing library at one version, since jest.act_warnings.js replaces a file in its dist', () => {
  const wanted = manifest.devDependencies['@testing-library/react-native'];
  // semver.valid gives null for a range such as ^1.2.0, so an exact version is required.
  expect(semver.valid(wanted)).toBe(wanted);
  expect(lock.packages['node_modules/@testing-library/react-native']?.version).toBe(wanted);
});
