import expoConfig from 'eslint-config-expo/flat.js';
import { defineConfig } from 'eslint/config';
import globals from 'globals';

import boundaries from './eslint/importBoundaries.mjs';

export default defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-multievent/*',
      'dist-e2e-multievent/*',
      'local-platform/.cache/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
    ],
  },
  {
    files: ['*.js', 'src/test/*.js', 'local-platform/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { boundaries },
    rules: {
      'boundaries/import-boundaries': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
