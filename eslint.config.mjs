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
      'dist-bench-web/*',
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
      // The web bundle takes whole packages for these entries (no tree shaking): import one
      // icon family or one function by its own path.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import '@expo/vector-icons/<Family>'." },
            { name: 'date-fns', message: "Import 'date-fns/<function>'." },
          ],
        },
      ],
    },
  },
  {
    // The conversation slice has one writer, which names each change for what happened.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/data/chat/chatState.ts',
      'src/data/slices/**',
      'src/test/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='conversationsDataSlice']",
          message: "Change the chat state through 'chatState' (src/data/chat).",
        },
      ],
    },
  },
  {
    // Log lines go through the platform's logger, which knows the levels and the release build.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/logger/**', 'src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
]);
