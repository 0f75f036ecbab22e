// Lint: Expo's rules, plus the layers of the app written down as import zones.
// routes (src/app) → shell → features → ui → core; a feature reaches another feature only where
// ARCHITECTURE.md names the arrow.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['prayers', 'practice', 'panchang', 'learn', 'home', 'account'];

// The arrows between features that screens need (see ARCHITECTURE.md).
const FEATURE_ARROWS = {
  practice: ['prayers', 'panchang'], // the vidhi runner reuses the reader's blocks, player and stavan browser; the tap log's tithis and city
  home: ['panchang', 'prayers', 'practice', 'account'], // panchang card, the sutra's purpose line, the vidhi of the moment, settings sheet
  account: ['learn', 'panchang', 'practice', 'home'], // search and saved show topic rows; welcome uses the city picker; search leaves out the vidhis used only inside a pratikraman; welcome and search offer pravachans only when the catalog holds a guru
};

const zones = [
  { target: './src/core', from: ['./src/ui', './src/shell', './src/app', ...FEATURES.map((f) => `./src/${f}`)], message: 'the core is the ground: it imports nothing above it' },
  { target: './src/ui', from: ['./src/shell', './src/app', ...FEATURES.map((f) => `./src/${f}`)], message: 'the UI kit imports only the core' },
  { target: './src/shell', from: ['./src/app'], message: 'route files sit above the shell' },
  ...FEATURES.map((f) => ({
    target: `./src/${f}`,
    from: ['./src/shell', './src/app', ...FEATURES.filter((g) => g !== f && !(FEATURE_ARROWS[f] ?? []).includes(g)).map((g) => `./src/${g}`)],
    message: 'features reach other features only along the arrows in ARCHITECTURE.md',
  })),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'artifacts/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/fixtures/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    // jest.mock factories load modules with require, and probes hand hook values out to the test.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/globals': 'off' },
  },
  {
    // Tool configs below the root are CommonJS run by Node, as the root ones are.
    files: ['**/*.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' } },
  },
]);
