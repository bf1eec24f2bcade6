// Runs every bench/*.bench.ts in turn and prints each figure as a ratio against its
// reference. A bench file default-exports an async function that measures the project's
// code and a reference side by side and gives one `BenchResult` or several.
//
//   npm run bench              every bench
//   npm run bench -- persist   only the files whose name contains "persist"
//
// The exit code is 1 when a bench fails or a figure is outside its budget.
import { readdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export interface BenchResult {
  id: string;
  /** The project's figure over the reference's. */
  ratio: number;
  /** Highest ratio allowed, or lowest with `atLeast` (for rates such as rows per second). */
  budget?: number;
  atLeast?: boolean;
  what?: string;
  reference?: string;
}

export type Bench = () => Promise<BenchResult | BenchResult[]>;

function withinBudget(result: BenchResult): boolean {
  if (result.budget === undefined) return true;
  return result.atLeast ? result.ratio >= result.budget : result.ratio <= result.budget;
}

function describe(result: BenchResult): string {
  const ratio = result.ratio < 0.01 ? result.ratio.toExponential(2) : result.ratio.toFixed(3);
  const what = result.what ? ` ${result.what}` : '';
  const against = result.reference ? ` against ${result.reference}` : '';
  const budget =
    result.budget === undefined
      ? ''
      : ` (budget ${result.atLeast ? '≥' : '≤'} ${result.budget}×: ${withinBudget(result) ? 'ok' : 'OVER'})`;
  return `${result.id}${what}: ${ratio}×${against}${budget}`;
}

function benchOf(loaded: unknown): Bench {
  // tsx may hand a CommonJS module's exports over as the default
  let candidate = (loaded as { default?: unknown }).default;
  if (typeof candidate !== 'function') candidate = (candidate as { default?: unknown })?.default;
  if (typeof candidate !== 'function') throw new Error('no default-exported bench function');
  return candidate as Bench;
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
    .sort();
  if (files.length === 0) console.log('no benches found');
  const lines: string[] = [];
  for (const file of files) {
    try {
      const bench = benchOf(await import(pathToFileURL(path.join(__dirname, file)).href));
      const outcome = await bench();
      for (const result of Array.isArray(outcome) ? outcome : [outcome]) {
        lines.push(describe(result));
        if (!withinBudget(result)) process.exitCode = 1;
      }
    } catch (error) {
      process.exitCode = 1;
      lines.push(`${file}: failed: ${error instanceof Error ? error.message : String(error)}`);
      console.error(error);
    }
  }
  // The machine is shared: the figures are read against its load.
  const load = loadavg()
    .map((value) => value.toFixed(1))
    .join(', ');
  console.log(
    ['', `Benchmarks (load average ${load} on ${cpus().length} cores)`, ...lines].join('\n'),
  );
}

void main();
