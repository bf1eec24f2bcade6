// The cycle rule reads the graph from disk, so each case writes its modules to a folder first.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { RuleTester, type Rule } from 'eslint';

import { tempDirForTests } from '../local-platform/testTempDir';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const cycles = require('./importCycles.cjs') as { rules: Record<string, Rule.RuleModule> };

const root = tempDirForTests('lint-cycles-');

/** Writes the modules of one case; gives the path and text of the one to lint. */
function modules(name: string, files: Record<string, string>, linted: string) {
  const dir = path.join(root, name);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return { filename: path.join(dir, linted), code: files[linted] };
}

const tester = new RuleTester({ languageOptions: { parser: tsParser } });
const cycle = { messageId: 'cycle' };

tester.run('no-cycle', cycles.rules['no-cycle'], {
  valid: [
    // A back edge that only carries types leaves nothing to run in a circle.
    modules(
      'typeBack',
      {
        'a.ts': "import { b } from './b';\nexport type A = 1;\nexport const a = b;\n",
        'b.ts': "import type { A } from './a';\nexport const b: A = 1;\n",
      },
      'a.ts',
    ),
    modules(
      'typeExport',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': "export type { A } from './a';\nexport const b = 1;\n",
      },
      'a.ts',
    ),
    // Packages and assets are no part of the graph.
    modules(
      'outside',
      { 'a.ts': "import React from 'react';\nimport logo from './logo.png';\nexport { React, logo };\n" },
      'a.ts',
    ),
  ],
  invalid: [
    {
      ...modules(
        'three',
        {
          'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
          'b.ts': "import { c } from './c';\nexport const b = () => c;\n",
          'c.ts': "import { a } from './a';\nexport const c = () => a;\n",
        },
        'a.ts',
      ),
      errors: [cycle],
    },
    // Through a folder's index, a re-export, a dynamic import and a platform variant.
    {
      ...modules(
        'index',
        {
          'feature/index.ts': "export * from './part';\n",
          'feature/part.ts': "import { shared } from '../shared';\nexport const part = shared;\n",
          'shared.ts': "export const shared = () => import('./feature');\n",
        },
        'shared.ts',
      ),
      errors: [cycle],
    },
    {
      ...modules(
        'variant',
        {
          'a.ts': "import { impl } from './impl';\nexport const a = impl;\n",
          'impl.web.ts': "export const impl = 1;\n",
          'impl.native.ts': "import { a } from './a';\nexport const impl = () => a;\n",
        },
        'a.ts',
      ),
      errors: [cycle],
    },
  ],
});
