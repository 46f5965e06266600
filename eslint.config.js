// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// ESLint applies matching entries in order and merges their settings, so a test under dev-server
// gets both sets of globals. The ignores entry holds no other key, which makes it exclude those
// paths from every entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/.artifacts/*'],
  },
  {
    files: [
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/**/testing/**',
      'dev-server/testing.ts',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['dev-server/**', 'e2e/**', 'script/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
