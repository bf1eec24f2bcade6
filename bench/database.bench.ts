// P1: download, gunzip and open the large event's database file, against node zlib gunzip and
// a better-sqlite3 open of the same file (time, and peak memory against the file's size).
// P2: the sync's check of a reply of 10 000 session rows and their upsert, against one prepared
// INSERT OR REPLACE in one better-sqlite3 transaction (rows per second).
import Database from 'better-sqlite3';
import { createReadStream, createWriteStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { createGunzip } from 'node:zlib';

import { execFileSync } from 'node:child_process';

import { jsInflaterGzip } from './jsInflater';
import { ensureEventDatabase } from '../local-platform/database/build';
import { syncReply } from '../src/data/api/syncReplies';
import { generateEvent } from '../local-platform/event/generate';
import { DB_NAME, EventDatabase } from '../src/data/database/EventDatabase';
import { checkReply } from '../src/foundation/checks/replyCheck';
import { SessionDao } from '../src/data/database/SessionDao';
import { Session } from '../src/data/models/Session';
import { fileSystem } from '../src/platform/fileSystem';
import { gzip, type Gzip } from '../src/platform/gzip';
import { sqlite } from '../src/platform/sqlite';

/**
 * One measured comparison: `ratio` is our value over the reference's. `budget` is an upper bound
 * unless `atLeast` turns it into a lower one; without a budget the ratio is printed with no limit
 * beside it.
 */
interface Figure {
  id: string;
  ratio: number;
  budget?: number;
  atLeast?: boolean;
  what: string;
  reference: string;
}

const RUNS = 3;
const UPSERT_ROWS = 10_000;

/**
 * Sorts a copy, so the caller's runs keep their order. With three runs it takes index 1; an even
 * count would give the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Samples the resident set while `run` works and gives its time and the peak above the start. */
async function measure(run: () => Promise<void>): Promise<{ ms: number; peak: number }> {
  // `gc` exists only when node runs with --expose-gc; without it the start value may still include
  // garbage from the run before.
  (globalThis as { gc?: () => void }).gc?.();
  const base = process.memoryUsage().rss;
  let peak = base;
  // The timer fires only when the work yields to the event loop, so a peak inside one long
  // synchronous stretch can pass between two samples.
  const timer = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  const start = performance.now();
  try {
    await run();
  } finally {
    clearInterval(timer);
  }
  const ms = performance.now() - start;
  // A last sample covers work that never let the timer fire. As `peak` began at `base`, the
  // difference is never negative.
  peak = Math.max(peak, process.memoryUsage().rss);
  return { ms, peak: peak - base };
}

/**
 * Gives `work` an empty documents directory of its own and removes it afterwards. The variable
 * belongs to the whole process, so two calls must not overlap. `work` has to fail by rejecting: a
 * synchronous throw would skip the clean-up, which is why the callers pass async functions.
 */
function withDocuments<T>(work: (dir: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), 'verdanix-dbbench-'));
  const previous = process.env.VERDANIX_DOCUMENTS_DIR;
  process.env.VERDANIX_DOCUMENTS_DIR = dir;
  return work(dir).finally(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (previous === undefined) delete process.env.VERDANIX_DOCUMENTS_DIR;
    else process.env.VERDANIX_DOCUMENTS_DIR = previous;
    rmSync(dir, { recursive: true, force: true });
  });
}

/**
 * Serves the packed file over loopback HTTP, so our download and the reference pay for the same
 * transfer, then turns the runs into time and memory ratios.
 */
async function downloadBench(gzipPath: string, plainSize: number): Promise<Figure[]> {
  const server = createServer((_req, res) => {
    // No Content-Encoding is sent: with one, fetch would unpack the body itself and neither side's
    // gunzip would be measured.
    res.writeHead(200, { 'Content-Length': statSync(gzipPath).size });
    createReadStream(gzipPath).pipe(res);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/files/mobile.db.gz`;

  // Runs the app's own download path with the given inflater. The database is closed after the
  // measurement but before `withDocuments` deletes the directory under it.
  const ours = (inflater: Gzip = gzip) =>
    withDocuments(async () => {
      const database = new EventDatabase({ sqlite, fileSystem, gzip: inflater });
      const result = await measure(async () => {
        await database.downloadDB(url, () => {});
        // SQLite reads little of a file until the first query, so both sides count the sessions to
        // prove the database is really open and readable.
        await database.executeSql('select count(*) from sessions');
      });
      await database.close();
      return result;
    });
  const reference = () =>
    withDocuments(async (dir) => {
      const file = path.join(dir, DB_NAME);
      return measure(async () => {
        const response = await fetch(url);
        if (!response.body) throw new Error('no body');
        await pipeline(
          Readable.fromWeb(response.body as import('node:stream/web').ReadableStream),
          createGunzip(),
          createWriteStream(file),
        );
        const db = new Database(file);
        db.prepare('select count(*) from sessions').get();
        db.close();
      });
    });

  try {
    const oursRuns = [];
    const refRuns = [];
    const jsRuns = [];
    // The three variants take turns instead of running in blocks, so a slow spell of the machine
    // is less likely to fall on one of them alone.
    for (let i = 0; i < RUNS; i++) {
      oursRuns.push(await ours());
      refRuns.push(await reference());
      jsRuns.push(await ours(jsInflaterGzip));
    }
    const jsMs = median(jsRuns.map((r) => r.ms));
    const oursMs = median(oursRuns.map((r) => r.ms));
    const refMs = median(refRuns.map((r) => r.ms));
    // Times use the median run, but memory uses the worst one: a peak reached once is still a
    // peak.
    const peak = Math.max(...oursRuns.map((r) => r.peak));
    const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
    console.log(
      `P1 download, gunzip and open (${mb(plainSize)} MB unpacked): ${oursMs.toFixed(0)} ms ` +
        `against ${refMs.toFixed(0)} ms; peak memory ${mb(peak)} MB above the start ` +
        `(reference ${mb(Math.max(...refRuns.map((r) => r.peak)))} MB)`,
    );
    console.log(
      `P1 with the phones' JS inflater: ${jsMs.toFixed(0)} ms; peak memory ` +
        `${mb(Math.max(...jsRuns.map((r) => r.peak)))} MB above the start`,
    );
    return [
      {
        id: 'P1',
        ratio: jsMs / refMs,
        budget: 1.5,
        what: "(phones' JS inflater, under Node) download, gunzip and open time",
        reference: 'node zlib gunzip + better-sqlite3 open',
      },
      {
        id: 'P1',
        ratio: Math.max(...jsRuns.map((r) => r.peak)) / plainSize,
        budget: 2.5,
        what: "(phones' JS inflater, under Node) peak memory over the unpacked file",
        reference: 'the file size',
      },
      {
        id: 'P1',
        ratio: oursMs / refMs,
        budget: 1.5,
        what: '(Node adapters) download, gunzip and open time',
        reference: 'node zlib gunzip + better-sqlite3 open',
      },
      {
        id: 'P1',
        ratio: peak / plainSize,
        budget: 2.5,
        what: '(Node adapters) peak memory over the unpacked file',
        reference: 'the file size',
      },
    ];
  } finally {
    // Runs after a failed measurement too; a server left listening would keep the process alive.
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/**
 * Maps the event's first rows to the records that both upserts write. Too few rows is an error
 * because the rates divide by `UPSERT_ROWS`: 5 000 rows in one second would be reported as 10 000
 * rows/s.
 */
function sessionRecords(event: ReturnType<typeof generateEvent>): Record<string, unknown>[] {
  const rows = event.sessions.slice(0, UPSERT_ROWS).map((row) => Session.fromSyncSession(row.item));
  if (rows.length < UPSERT_ROWS) throw new Error(`only ${rows.length} sessions in the event`);
  return rows;
}

/**
 * Each entry is the column as written in the SQL, the record's field, and whether the value is
 * stored as JSON text. Column and field can differ in spelling, as `waitlistLimit` and
 * `waitListLimit` do. The order sets both the column list and the bound values.
 */
const REFERENCE_COLUMNS: [string, string, boolean][] = [
  ['language', 'language', false],
  ['session_id', 'sessionId', false],
  ['code', 'code', false],
  ['title', 'title', false],
  ['abstract', 'abstract', false],
  ['attributevalues', 'attributevalues', true],
  ['times', 'times', true],
  ['participants', 'participants', true],
  ['files', 'files', true],
  ['"type"', 'type', false],
  ['scheduleAccess', 'scheduleAccess', true],
  ['status', 'status', false],
  ['useDoubleBooking', 'useDoubleBooking', false],
  ['viewAccess', 'viewAccess', true],
  ['useWaitingList', 'useWaitingList', false],
  ['waitlistAccess', 'waitlistAccess', true],
  ['waitlistLimit', 'waitListLimit', false],
  ['sponsors', 'sponsors', true],
  ['hasWebinarProfile', 'hasWebinarProfile', false],
  ['childSessions', 'childSessions', true],
];

/**
 * Times our check and upsert against the plain INSERT, each run on a fresh copy of the unpacked
 * database file, and compares rows per second.
 */
async function upsertBench(
  plainPath: string,
  event: ReturnType<typeof generateEvent>,
): Promise<Figure> {
  const records = sessionRecords(event);
  // The reply as the sync call receives it, parsed from its JSON text.
  const replyText = JSON.stringify({
    responseCode: '0',
    sectionList: [{ items: event.sessions.slice(0, UPSERT_ROWS).map((row) => row.item) }],
    attributes: [],
    searchTimestamp: 1767225600000,
  });
  const ours = () =>
    withDocuments(async (dir) => {
      rmSync(path.join(dir, DB_NAME), { force: true });
      await pipeline(createReadStream(plainPath), createWriteStream(path.join(dir, DB_NAME)));
      const database = new EventDatabase({ sqlite, fileSystem, gzip });
      await database.open();
      // As after a fill of the slices: the sync's first change takes the fill marker away.
      await database.stampFill();
      const dao = new SessionDao(database);
      const reply: unknown = JSON.parse(replyText);
      // Opening the file, parsing the reply and mapping the rows to records all happen before the
      // clock starts; only the reply check and the batch are timed.
      const start = performance.now();
      checkReply(syncReply, reply, 'sessionData');
      const result = await dao.upsertBatch(records);
      const ms = performance.now() - start;
      await database.close();
      // The batch hands its error back in the result, so without this test a failed upsert would
      // count as a very fast run.
      if (result.error) throw new Error('the session upsert failed');
      return ms;
    });
  const reference = () =>
    withDocuments(async (dir) => {
      const file = path.join(dir, DB_NAME);
      await pipeline(createReadStream(plainPath), createWriteStream(file));
      const db = new Database(file);
      const start = performance.now();
      const statement = db.prepare(
        `INSERT OR REPLACE INTO Sessions (${REFERENCE_COLUMNS.map((c) => c[0]).join(', ')}) ` +
          `VALUES (${REFERENCE_COLUMNS.map(() => '?').join(', ')})`,
      );
      // `db.transaction` returns a function, and the call at the end runs it. One commit covers
      // all rows; otherwise each INSERT would be a transaction of its own and the reference far
      // slower.
      db.transaction(() => {
        for (const record of records) {
          statement.run(
            REFERENCE_COLUMNS.map(([, field, json]) => {
              const value = record[field];
              if (json) return value === undefined ? null : JSON.stringify(value);
              if (typeof value === 'boolean') return value ? 1 : 0;
              return (value ?? null) as string | number | null;
            }),
          );
        }
      })();
      const ms = performance.now() - start;
      db.close();
      return ms;
    });
  const oursRuns = [];
  const refRuns = [];
  for (let i = 0; i < RUNS; i++) {
    oursRuns.push(await ours());
    refRuns.push(await reference());
  }
  // Milliseconds become rows per second: a median of 500 ms for 10 000 rows gives 20 000 rows/s.
  const oursRate = UPSERT_ROWS / (median(oursRuns) / 1000);
  const refRate = UPSERT_ROWS / (median(refRuns) / 1000);
  console.log(
    `P2 upsert of ${UPSERT_ROWS} session rows: ${oursRate.toFixed(0)} rows/s against ` +
      `${refRate.toFixed(0)} rows/s for a prepared INSERT OR REPLACE`,
  );
  // A rate is better when higher, so this budget is a floor: 20 000 rows/s against 40 000 gives
  // 0.5, which just meets it.
  return {
    id: 'P2',
    ratio: oursRate / refRate,
    budget: 0.5,
    atLeast: true,
    what: 'session upsert rows per second',
    reference: 'a prepared INSERT OR REPLACE in one transaction',
  };
}

/**
 * P1′: the phones' unpack under `node --jitless`, the nearest this machine has to Hermes, in a
 * process of its own; the JS inflater against zlib, and the longest slice it held the thread.
 */
function jitlessBench(gzipPath: string): Figure[] {
  // The flag applies to a whole node process, hence the child. The call blocks until it ends and
  // throws on a non-zero exit code.
  const output = execFileSync(
    process.execPath,
    ['--jitless', '--import', 'tsx', path.join(__dirname, 'inflateJitless.ts'), gzipPath],
    { encoding: 'utf8', maxBuffer: 1 << 20, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // The child's result is the last line it prints, as JSON; earlier output is ignored, and no
  // output at all makes the parse throw.
  const line = output.trim().split('\n').pop() ?? '';
  const result = JSON.parse(line) as {
    jsMs: number;
    zlibMs: number;
    slices: number;
    longestSlice: number;
  };
  console.log(
    `P1′ the phones' unpack under --jitless: ${result.jsMs.toFixed(0)} ms against zlib's ` +
      `${result.zlibMs.toFixed(0)} ms (${(result.jsMs / result.zlibMs).toFixed(1)}×), in ` +
      `${result.slices} slices, the longest ${result.longestSlice.toFixed(0)} ms`,
  );
  // The unpack time carries no budget. The slice figure is a share of 50 ms: a longest slice of 40
  // ms gives 0.8, within the budget of 1.
  return [
    {
      id: 'P1′',
      ratio: result.jsMs / result.zlibMs,
      what: "(phones' JS inflater, --jitless) unpack time",
      reference: 'node zlib',
    },
    {
      id: 'P1′',
      ratio: result.longestSlice / 50,
      budget: 1,
      what: "(phones' JS inflater, --jitless) longest slice of work over 50 ms",
      reference: '50 ms',
    },
  ];
}

/**
 * Builds the large event's database once and runs the three benches on it one after another, as
 * they share the process's memory, environment and console.
 */
export default async function databaseBench(): Promise<Figure[]> {
  const log = console.log;
  const event = generateEvent({ preset: 'large' });
  const { plainPath, gzipPath } = await ensureEventDatabase(event);
  const figures: Figure[] = [];
  // The database layer logs each step of a download; the figures are what matter here.
  console.log = (...args: unknown[]) => {
    // Lets through only lines that start with P and a digit, which includes the P1′ line. `log` is
    // the console function saved above; calling `console.log` here would recurse.
    if (typeof args[0] === 'string' && /^P\d/.test(args[0])) log(...args);
  };
  try {
    figures.push(...(await downloadBench(gzipPath, statSync(plainPath).size)));
    figures.push(...jitlessBench(gzipPath));
    figures.push(await upsertBench(plainPath, event));
  } finally {
    // Restored before the summary below prints, and also when a bench throws, so the error is not
    // swallowed for a caller that logs it.
    console.log = log;
  }
  for (const f of figures) {
    console.log(
      `${f.id} ${f.what}: ${f.ratio.toFixed(3)}×` +
        (f.budget !== undefined ? ` (budget ${f.atLeast ? '≥' : '≤'} ${f.budget})` : ''),
    );
  }
  return figures;
}

// Runs at once when started directly; an importing module gets the function and its figures.
// Setting `exitCode` instead of exiting lets pending output finish.
if (require.main === module) {
  databaseBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
