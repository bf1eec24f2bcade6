// The browser figures (P1 to P4 through the web adapters and the app's own store, W1, W2, W4,
// W5): webBrowser.ts drives Debian's Chromium against a browser-test build of the benchmark's own,
// made afresh for each run. Its local platform takes free ports, so this runs beside the
// browser tests and the other benchmarks.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { BenchResult } from './run';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = 'dist-bench-web';

function run(command: string[], capture: boolean): string {
  const [file, ...args] = command;
  const result = spawnSync(file, args, {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
    env: { ...process.env, E2E_WEB_DIR: WEB_DIR },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`${command.join(' ')} exited with ${result.status}`);
  return result.stdout ?? '';
}

export default async function webBench(): Promise<BenchResult[]> {
  run(['npm', 'run', 'build:web:bench'], false);
  const output = run([process.execPath, '--import', 'tsx', 'bench/webBrowser.ts'], true);
  const lines = output.trim().split('\n');
  for (const line of lines.slice(0, -1)) console.log(line);
  const figures: unknown = JSON.parse(lines[lines.length - 1] ?? '[]');
  if (!Array.isArray(figures)) throw new Error('the browser bench gave no figures');
  return figures as BenchResult[];
}
