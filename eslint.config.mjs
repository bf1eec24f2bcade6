import expoConfig from 'eslint-config-expo/flat.js';
import { defineConfig } from 'eslint/config';
import globals from 'globals';

import boundaries from './eslint/importBoundaries.mjs';
import cycles from './eslint/importCycles.cjs';

// The conversation slice has one writer, which names each change for what happened.
const ONE_CHAT_WRITER = {
  selector: "ImportSpecifier[imported.name='conversationsDataSlice']",
  message: "Change the chat state through 'chatState' (src/data/chat).",
};
const CHAT_SLICE_WRITERS = [
  'src/data/chat/chatState.ts',
  'src/data/slices/**',
  'src/test/**',
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
];
// react-native-web takes an image's text from its accessibility label only: one way for all.
const IMAGE_TEXT = {
  selector: "JSXAttribute[name.name='alt']",
  message: 'Give the text as accessibilityLabel: an alt text never reaches the browser.',
};

export default defineConfig([
  expoConfig,
  {
    // One lint run reads each imported module's exports once (the default forgets them after
    // 30 s and parses them again, which a loaded machine pays for many times over).
    settings: { 'import/cache': { lifetime: Infinity } },
  },
  {
    // tsc, which runs before the lint, already fails on a name a namespace import lacks; the
    // rule parsed every imported module again for it.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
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
    files: ['*.js', 'src/test/*.js', 'eslint/**', 'local-platform/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { boundaries, cycles },
    rules: {
      'boundaries/import-boundaries': 'error',
      'cycles/no-cycle': 'error',
      // The web bundle takes whole packages for these entries (no tree shaking): import one
      // icon family or one function by its own path.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import '@expo/vector-icons/<Family>'." },
            { name: 'date-fns', message: "Import 'date-fns/<function>'." },
          ],
          // Outside data is checked with the app's own decoders, which cost the first screen little.
          patterns: [
            { group: ['zod', 'zod/*'], message: "Check with 'd' from foundation/checks." },
          ],
        },
      ],
    },
  },
  // ESLint takes one rule's options from the last block that sets them: each block below lists
  // every restriction that holds for its files.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: CHAT_SLICE_WRITERS,
    rules: { 'no-restricted-syntax': ['error', ONE_CHAT_WRITER] },
  },
  {
    files: ['src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ONE_CHAT_WRITER, IMAGE_TEXT] },
  },
  {
    files: ['src/test/**/*.tsx', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', IMAGE_TEXT] },
  },
  {
    // Log lines go through the platform's logger, which knows the levels and the release build.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/logger/**', 'src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // A hook or a component reads as one concern: its parts and helpers live beside it. Tests,
    // the kit's galleries and the shared test suites are tables and samples, and stay long.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/dev/**', 'src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
]);
