// Builds the web export of a blank app (Expo's blank TypeScript template: one text and the
// status bar) from this repository's installed packages, offline, as the yardstick the web
// bundle and start-up figures are compared with.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The repository root: scripts run from it (npm scripts, the test runner). No import.meta:
// the test runner compiles this file to CommonJS.
const ROOT = process.cwd();

/**
 * The template's App.tsx. Its status bar (a no-op on the web) is left out when this repository
 * does not install expo-status-bar.
 */
function blankApp() {
  const statusBar = existsSync(join(ROOT, 'node_modules/expo-status-bar'));
  return `${statusBar ? "import { StatusBar } from 'expo-status-bar';\n" : ''}import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container} testID="blank-app">
      <Text>Open up App.tsx to start working on your app!</Text>
${statusBar ? '      <StatusBar style="auto" />\n' : ''}    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;
}

const FILES = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    main: 'index.ts',
    private: true,
  }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0' } }),
  'tsconfig.json': JSON.stringify({
    extends: 'expo/tsconfig.base',
    compilerOptions: { strict: true },
  }),
  'index.ts': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.tsx': blankApp(),
  // the packages are this repository's: resolve and watch them there
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');
const root = ${JSON.stringify(ROOT)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
`,
};

/** Writes the blank app's files under `dir` (emptied first), ready for `expo export`. */
export function writeBlankApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
}

/** Writes the blank app under `dir` and exports it for the web into `outputDir`. */
export function buildBlankWeb(outputDir, { dir = join(ROOT, '.blank-app'), env = {} } = {}) {
  writeBlankApp(dir);
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: dir, env: { ...process.env, ...env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  rmSync(dir, { recursive: true, force: true });
}

if (/blank_app\.mjs$/.test(process.argv[1] ?? '')) {
  buildBlankWeb(resolve(process.argv[2] ?? 'dist-blank'));
}
