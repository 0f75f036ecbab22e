// Three projects: end-to-end tests of the web build, plain modules under Node (better-sqlite3
// for SQLite) and React components under the React Native preset.
// Every test that depends on a zone names it (a fixed clock and zone, or a city's); the machine's own
// zone must never change a result, so the test processes run in UTC wherever they are started.
process.env.TZ = 'UTC';

module.exports = {
  // Real servers, real SQLite files and library builds: room for a machine that is busy with more.
  testTimeout: 30_000,
  projects: [
    {
      // The web build in headless Chromium (npm test exports it first).
      displayName: 'e2e',
      testEnvironment: 'node',
      // Only types and modules are compiled away: functions handed to page.evaluate run in the browser
      // as written, without helpers that exist only in Node.
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
        ],
      },
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
    {
      // Plain Node: real fetch, timers and better-sqlite3, no React Native globals.
      displayName: 'unit',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/content/**/*.test.ts', '<rootDir>/backend/**/*.test.ts'],
      // babel-preset-expo turns process.env.EXPO_PUBLIC_* into an import of expo/virtual/env (ESM).
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      // The phone's streaming fetch is Node's own here.
      moduleNameMapper: { '^expo/fetch$': '<rootDir>/src/core/net/testing/nodeFetch.ts' },
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      // The preset prefers "browser" builds; the content builder (used for fixtures) needs yaml's Node one.
      moduleNameMapper: { '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@aptabase/.*|standard-navigation))',
      ],
    },
  ],
};
