// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

const LAYERS = ['platform', 'utils', 'theme', 'enums', 'model', 'db', 'socket', 'bloc_runtime'];
const BELOW_FEATURES = [...LAYERS, 'bloc', 'helpers', 'routes/routes.ts'];

/** One zone per layer: its files may import from the listed parts of src/ only. */
function layerZones(layers) {
  return layers.map(([target, allowed]) => ({
    target: `./src/${target.includes('.') ? target : `${target}/**`}`,
    from: './src',
    except: [...new Set(allowed)].map((part) => `./${part}`),
    message: 'A layer imports only from itself and the layers below it (README, Layers).',
  }));
}

/** Shared parts that any screen may import: they are never a route's screen. */
const SHARED_SCREEN_PARTS = [
  'screens/components/',
  'screens/profiles/components/',
  'screens/profiles/features/',
];

/**
 * The modules of the screens themselves: what `src/routes` loads as a route's screen (or a
 * screen shown inside another), shared parts aside. Read from the route modules, so a new route
 * is covered as soon as it is in the table.
 */
function screenModules() {
  const routes = path.join(__dirname, 'src', 'routes');
  const found = new Set();
  for (const name of fs.readdirSync(routes)) {
    if (!/\.tsx?$/.test(name) || name.includes('.test.')) continue;
    const text = fs.readFileSync(path.join(routes, name), 'utf8');
    for (const m of text.matchAll(/(?:from\s*|import\(\s*)'(?:\.\.\/|@\/)(screens\/[^']+)'/g)) {
      if (SHARED_SCREEN_PARTS.some((part) => m[1].startsWith(part))) continue;
      const file = ['.tsx', '.ts', '/index.tsx', '/index.ts']
        .map((ext) => `src/${m[1]}${ext}`)
        .find((candidate) => fs.existsSync(path.join(__dirname, candidate)));
      if (file) found.add(`./${file}`);
    }
  }
  return [...found].sort();
}

/** Everything in src/ but the route layer, which alone imports screens. */
const OUTSIDE_ROUTES = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.name !== 'routes')
  .map((entry) => `./src/${entry.name}${entry.isDirectory() ? '/**' : ''}`);

// The package's index pulls every icon set's glyph map into the web bundle.
const oneIconSet = {
  name: '@expo/vector-icons',
  message: "Import one set: '@expo/vector-icons/<Set>'.",
};
// Every picture is drawn by one component, so the choice of image library is made in one file.
const onePictureComponent = [
  { name: 'expo-image', message: 'Draw pictures with AppImage (src/components/app_image.tsx).' },
  {
    name: 'react-native',
    importNames: ['Image'],
    message: 'Draw pictures with AppImage (src/components/app_image.tsx).',
  },
];

// React Native's own SafeAreaView is deprecated (it warns on every draw) and pads iOS only.
const oneSafeArea = {
  name: 'react-native',
  importNames: ['SafeAreaView'],
  message: "Use SafeAreaView from 'react-native-safe-area-context'.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.shots/*',
      '.native-export/*',
      '.blank-app/*',
      'dist/*',
      'node_modules/*',
      'standin/data/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      // All diagnostics go through src/platform/logger.ts so that secrets can be kept out of them.
      'no-console': 'error',
      'no-restricted-imports': ['error', oneIconSet, ...onePictureComponent, oneSafeArea],
    },
  },
  {
    files: ['src/components/app_image.tsx'],
    rules: { 'no-restricted-imports': ['error', oneIconSet, oneSafeArea] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Layers, lowest first: platform, utils, theme, enums < model < db, socket < bloc_runtime <
    // bloc, helpers < routes.ts (route names) < components < screens < the route table, main.
    // A file imports only from its own layer and those below; test support only from tests.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones([
            // The typed JSON readers depend on nothing; platform layers read answers with them too.
            ['platform', ['platform', 'utils', 'model/json_reader.ts']],
            ['utils', ['utils']],
            ['theme', ['theme']],
            ['enums', ['enums', 'utils']],
            ['model', ['model', 'platform', 'utils', 'enums']],
            ['db', ['db', 'model', 'platform', 'utils', 'enums']],
            ['socket', ['socket', 'db', 'model', 'platform', 'utils', 'enums']],
            ['bloc_runtime', ['bloc_runtime', 'platform', 'utils', 'theme']],
            ['bloc', BELOW_FEATURES],
            ['helpers', BELOW_FEATURES],
            // Route params may carry a record where a screen hands one over.
            ['routes/routes.ts', ['routes/routes.ts', ...LAYERS]],
            [
              'routes/pending_address.ts',
              ['routes/routes.ts', 'routes/pending_address.ts', ...LAYERS],
            ],
            ['components', [...BELOW_FEATURES, 'components', 'routes/routes.ts']],
            [
              'screens',
              [
                ...BELOW_FEATURES,
                'components',
                'screens',
                'routes/routes.ts',
                'routes/pending_address.ts',
                // Screens shown inside a screen, loaded on demand like the routes' screens.
                'routes/embedded_screens.tsx',
              ],
            ],
          ]).concat(
            {
              target: './src/**',
              from: './src/test_support',
              message: 'Test support is for tests only.',
            },
            {
              target: OUTSIDE_ROUTES,
              from: screenModules(),
              message:
                'No screen imports another: open it by name (pushRoute) or embed it through src/routes (README, Routes).',
            },
          ),
        },
      ],
    },
  },
  {
    // Every colour has one name in the theme; screens and components refer to it by that name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/^(rgb|hsl)a?\\(/]',
          'JSXAttribute[name.name=/(^c|C)olor$/] > Literal',
          "Property[key.name=/(^c|C)olor$/] > Literal[value=/^[a-z]+$/][value!='transparent']",
        ].map((selector) => ({
          selector,
          message: 'Take colours from the theme (src/theme/theme.ts); add a named colour there.',
        })),
      ],
    },
  },
  {
    // A focused or skipped test would land with the run shrunk and the suite green.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.spec.ts', 'tests/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'MemberExpression[object.name=/^(it|test|describe)$/][property.name=/^(only|skip|fixme)$/]',
          message: "No focused or skipped tests: run one with the test runner's -t or a path.",
        },
        {
          selector:
            'MemberExpression[object.object.name="test"][object.property.name="describe"][property.name=/^(only|skip|fixme)$/]',
          message: "No focused or skipped tests: run one with the test runner's -t or a path.",
        },
        {
          selector: 'CallExpression[callee.name=/^(fit|fdescribe|xit|xtest|xdescribe)$/]',
          message: "No focused or skipped tests: run one with the test runner's -t or a path.",
        },
      ],
    },
  },
  {
    files: [
      'eslint.config.js',
      'src/platform/logger.ts',
      'standin/**',
      'scripts/**',
      'tests/**',
      'bench/**',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
