// The browser figures (P1 to P4 through the web adapters and the app's own store, W1, W2, W4,
// W5): webBrowser.ts drives Debian's Chromium against the browser-test build, which is built
// here every time, so that the figures are of the code as it stands and never of an earlier
// build. It runs under the browser tests' lock, since it takes their port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { BenchResult } from './run';

const ROOT = path.resolve(__dirname, '..');
const LOCK = '/tmp/e2e.lock';

function hasFlock(): boolean {
  return spawnSync('flock', ['--version'], { stdio: 'ignore' }).status === 0;
}

function underLock(command: string[]): string[] {
  return hasFlock() ? ['flock', LOCK, ...command] : command;
}

function run(command: string[], capture: boolean): string {
  const [file, ...args] = underLock(command);
  const result = spawnSync(file, args, {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`${command.join(' ')} exited with ${result.status}`);
  return result.stdout ?? '';
}

export default async function webBench(): Promise<BenchResult[]> {
  run(['npm', 'run', 'build:web:e2e'], false);
  const output = run([process.execPath, '--import', 'tsx', 'bench/webBrowser.ts'], true);
  const lines = output.trim().split('\n');
  for (const line of lines.slice(0, -1)) console.log(line);
  const figures: unknown = JSON.parse(lines[lines.length - 1] ?? '[]');
  if (!Array.isArray(figures)) throw new Error('the browser bench gave no figures');
  return figures as BenchResult[];
}
