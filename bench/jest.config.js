// The benchmarks that draw components run under the components project's React Native preset.
const path = require('node:path');
const components = require('../jest.config.js').projects.find((p) => p.displayName === 'components');

module.exports = {
  ...components,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
