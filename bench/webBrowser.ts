// The browser half of the benchmarks (P1 to P4 through the web adapters and the app's own
// store, W1, W2, W4, W5), run by web.bench.ts: the benchmark's own browser-test build served by
// the local platform with the large event, in Debian's Chromium. Every figure is taken in one page against a reference in that same page. The last
// line of the output is the figures as JSON.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchBrowser, openApp, platformUrl, startPlatform, WEB_DIR } from '../e2e/harness';
import { pressSignIn, reachSignInForm } from '../e2e/signInSteps';
import { generateEvent } from '../local-platform/event/generate';
import { describeBreakdown } from './bundleBreakdown';
import type { BenchResult } from './run';

const RUNS = 3;
const UPSERT_ROWS = 10_000;
const LANGUAGE = 'en-us';
// The large event's sign-in; the demo event's budget is 2.5 s.
const SIGN_IN_BUDGET_MS = 4_000;
const TICK_BUDGET_MS = 100;
// The reload's budget: 1.5 s besides the fixed waits (2000 + 1500 ms after the app load).
const START_BUDGET_MS = 5000;
const BUNDLE_BUDGET_BYTES = 400 * 1024;
const databaseUrl = () => `${platformUrl()}/database/mobile.db.gz`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The page's view of the hooks that browser-test builds expose.
interface Hooks {
  database: {
    downloadDB(url: string, progress: () => void): Promise<void>;
    executeSql(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
    stampFill(): Promise<string | undefined>;
  };
  SessionDao: new (database: unknown) => {
    upsertBatch(records: unknown[]): Promise<{ error: boolean }>;
  };
  Session: { fromSyncSession(item: unknown): Record<string, unknown> };
  schemaStatements: string[];
  loadStoreFromDatabase(): Promise<void>;
  syncNow(): Promise<void>;
  store: unknown;
  engine: {
    openDatabaseAsync(name: string, options?: object): Promise<EngineDatabase>;
    deserializeDatabaseAsync(data: Uint8Array, options?: object): Promise<EngineDatabase>;
    backupDatabaseAsync(options: {
      sourceDatabase: EngineDatabase;
      destDatabase: EngineDatabase;
    }): Promise<void>;
  };
}
interface EngineDatabase {
  execAsync(sql: string): Promise<void>;
  prepareAsync(sql: string): Promise<{
    executeAsync(params: unknown[]): Promise<unknown>;
    finalizeAsync(): Promise<void>;
  }>;
  getFirstAsync(sql: string): Promise<unknown>;
  closeAsync(): Promise<void>;
}
declare const __verdanixBench: Hooks;

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__verdanixBench' in globalThis, undefined, {
    timeout: 60_000,
  });
}

/** Where the app's database step spends its time, step by step through the platform services. */
async function databaseSteps(page: Page): Promise<Record<string, number>> {
  return page.evaluate(`(async (url) => {
    const { fileSystem, gzip, sqlite } = __verdanixBench.platform;
    const dir = fileSystem.documentDirectory();
    const steps = {};
    let last = performance.now();
    function lap(name) { const now = performance.now(); steps[name] = Math.round(now - last); last = now; }
    await fileSystem.download(url, dir + '/steps.db.gz', {}); lap('download');
    await gzip.gunzipFile(dir + '/steps.db.gz', dir + '/steps.db'); lap('gunzip');
    await fileSystem.delete(dir + '/steps.db.gz'); lap('delete packed');
    const check = await sqlite.open('steps.db', 'Documents'); lap('open in memory');
    await check.execute('PRAGMA quick_check'); lap('quick_check');
    await check.close();
    await fileSystem.move(dir + '/steps.db', dir + '/moved.db'); lap('move into place');
    const moved = await sqlite.open('moved.db', 'Documents'); lap('open');
    await moved.execute('select count(*) from sessions'); lap('count');
    await moved.close();
    await sqlite.deleteDatabase('moved.db', 'Documents');
    return steps;
  })(${JSON.stringify(databaseUrl())})`);
}

/** The app's download, unpack, check and open of the event file, and the same file by hand. */
async function databaseStep(page: Page): Promise<{ ours: number; reference: number }> {
  const ours: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    ours.push(
      await page.evaluate(async (url) => {
        const start = performance.now();
        await __verdanixBench.database.downloadDB(url, () => {});
        await __verdanixBench.database.executeSql('select count(*) from sessions');
        return performance.now() - start;
      }, databaseUrl()),
    );
    reference.push(
      await page.evaluate(async (url) => {
        const start = performance.now();
        const response = await fetch(url);
        const unpacked = response.body!.pipeThrough(new DecompressionStream('gzip'));
        const bytes = new Uint8Array(await new Response(unpacked).arrayBuffer());
        const db = await __verdanixBench.engine.deserializeDatabaseAsync(bytes, {
          useNewConnection: true,
        });
        await db.getFirstAsync('select count(*) from sessions');
        const elapsed = performance.now() - start;
        await db.closeAsync();
        return elapsed;
      }, databaseUrl()),
    );
  }
  return { ours: median(ours), reference: median(reference) };
}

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
 * The sync's upsert of session rows through the app's driver into the event database (which
 * holds them already), against a prepared INSERT OR REPLACE in one transaction on an in-memory
 * copy of the same file, which is where the app holds its database too.
 */
async function upsertStep(
  page: Page,
  items: unknown[],
): Promise<{ ours: number; reference: number }> {
  const ours: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const own = await page.evaluate(async (rows) => {
      const records = rows.map((row) => __verdanixBench.Session.fromSyncSession(row));
      const dao = new __verdanixBench.SessionDao(__verdanixBench.database);
      // As after a fill of the slices: the sync's first change takes the fill marker away.
      await __verdanixBench.database.stampFill();
      const start = performance.now();
      const result = await dao.upsertBatch(records);
      if (result.error) throw new Error('the session upsert failed');
      return performance.now() - start;
    }, items);
    const plain = await page.evaluate(
      async ({ rows, columns, url }) => {
        const records = rows.map((row) => __verdanixBench.Session.fromSyncSession(row));
        // An in-memory copy of the same file, kept for the later runs.
        const kept = globalThis as { benchReference?: EngineDatabase };
        if (!kept.benchReference) {
          const response = await fetch(url);
          const unpacked = response.body!.pipeThrough(new DecompressionStream('gzip'));
          const bytes = new Uint8Array(await new Response(unpacked).arrayBuffer());
          // Copied into a plain in-memory database, as the app holds its own: a deserialized
          // one does not take writes in the browser engine.
          const copy = await __verdanixBench.engine.deserializeDatabaseAsync(bytes, {
            useNewConnection: true,
          });
          const memory = await __verdanixBench.engine.openDatabaseAsync(':memory:', {
            useNewConnection: true,
          });
          await __verdanixBench.engine.backupDatabaseAsync({
            sourceDatabase: copy,
            destDatabase: memory,
          });
          await copy.closeAsync();
          kept.benchReference = memory;
        }
        const db = kept.benchReference;
        const start = performance.now();
        await db.execAsync('BEGIN');
        const statement = await db.prepareAsync(
          `INSERT OR REPLACE INTO Sessions (${columns.map((c) => c[0]).join(', ')}) ` +
            `VALUES (${columns.map(() => '?').join(', ')})`,
        );
        for (const record of records) {
          await statement.executeAsync(
            columns.map(([, field, json]) => {
              const value = record[field];
              if (json) return value === undefined ? null : JSON.stringify(value);
              if (typeof value === 'boolean') return value ? 1 : 0;
              return value ?? null;
            }),
          );
        }
        await statement.finalizeAsync();
        await db.execAsync('COMMIT');
        return performance.now() - start;
      },
      { rows: items, columns: REFERENCE_COLUMNS, url: databaseUrl() },
    );
    if (i > 0) {
      ours.push(own);
      reference.push(plain);
    }
  }
  return { ours: median(ours), reference: median(reference) };
}

const LIST_COLUMNS: Record<string, string[]> = {
  SESSIONS: [
    'files',
    'participants',
    'scheduleAccess',
    'times',
    'childSessions',
    'viewAccess',
    'waitlistAccess',
    'attributevalues',
    'sponsors',
  ],
  EXHIBITORS: ['files', 'videos', 'booths', 'featuredBoothStaff', 'attributevalues'],
  SPEAKERS: ['attributevalues', 'session'],
  SESSIONATTRIBUTES: ['scheduleAccess', 'viewAccess', 'attributeValues'],
  EXHIBITORATTRIBUTES: ['attributeValues'],
};

/** The app's fill of the entity slices, against SELECT * and JSON.parse on the same connection. */
async function sliceFill(page: Page): Promise<{ ours: number; reference: number }> {
  const ours: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const own = await page.evaluate(async () => {
      const start = performance.now();
      await __verdanixBench.loadStoreFromDatabase();
      return performance.now() - start;
    });
    const plain = await page.evaluate(
      async ({ lists, language }) => {
        const start = performance.now();
        for (const [table, columns] of Object.entries(lists)) {
          const rows = await __verdanixBench.database.executeSql(
            `SELECT * FROM ${table} WHERE language = ?`,
            [language],
          );
          for (const row of rows) {
            for (const column of columns) {
              const value = row[column];
              if (typeof value === 'string') row[column] = JSON.parse(value);
            }
          }
        }
        return performance.now() - start;
      },
      { lists: LIST_COLUMNS, language: LANGUAGE },
    );
    // The first of each warms the engine's page cache.
    if (i > 0) {
      ours.push(own);
      reference.push(plain);
    }
  }
  return { ours: median(ours), reference: median(reference) };
}

/**
 * The persist after one favourite toggle with the large event in the app's store (its own
 * reducers, persistor and key-value store), against JSON.stringify of the whole tree.
 */
async function persistAfterFavourite(page: Page): Promise<{ ours: number; reference: number }> {
  const runs: { ours: number[]; reference: number[] } = await page.evaluate(`(async () => {
    const bench = __verdanixBench;
    const ids = Object.values(bench.store.getState().sessionData.sessions || {})
      .map((session) => session.sessionId)
      .slice(0, 50);
    await bench.persistor.flush();
    const ours = [];
    const reference = [];
    for (let i = 0; i < 24; i++) {
      const id = ids[i % ids.length];
      const current = bench.store.getState().attendeeData.sessionInterests || [];
      const next = current.some((s) => s.sessionID === id)
        ? current.filter((s) => s.sessionID !== id)
        : [...current, { sessionID: id }];
      const start = performance.now();
      bench.store.dispatch(bench.favouriteToggled(next));
      await bench.persistor.flush();
      const elapsed = performance.now() - start;
      const referenceStart = performance.now();
      JSON.stringify(bench.store.getState());
      const referenceElapsed = performance.now() - referenceStart;
      if (i >= 3) {
        ours.push(elapsed);
        reference.push(referenceElapsed);
      }
    }
    return { ours, reference };
  })()`);
  return { ours: median(runs.ours), reference: median(runs.reference) };
}

// Counts what the page writes to IndexedDB (texts at two bytes a character, binary data at its
// length), key by key, so that a figure can say how much a run wrote and what.
const COUNT_WRITES = `(() => {
  globalThis.__benchWrites = { bytes: 0, keys: {} };
  const size = (value, depth = 0) => {
    if (typeof value === 'string') return value.length * 2;
    if (value instanceof ArrayBuffer) return value.byteLength;
    if (ArrayBuffer.isView(value)) return value.byteLength;
    if (value && typeof value === 'object' && depth < 3) {
      let total = 0;
      for (const inner of Object.values(value)) total += size(inner, depth + 1);
      return total;
    }
    return 8;
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const bytes = size(value);
    const writes = globalThis.__benchWrites;
    writes.bytes += bytes;
    const name = this.name + ':' + String(key ?? '');
    writes.keys[name] = (writes.keys[name] ?? 0) + bytes;
    return put.apply(this, arguments);
  };
})()`;

/** The app's own step marks since `since` (the page's clock), as "+ms step" lines. */
async function timeline(page: Page, since: number): Promise<string> {
  const marks = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith('verdanix:') && mark.startTime >= from)
        .map((mark) => [mark.name.slice('verdanix:'.length), mark.startTime - from] as const),
    since,
  );
  return marks.map(([name, at]) => `  +${at.toFixed(0).padStart(5)} ms  ${name}`).join('\n');
}

interface Writes {
  bytes: number;
  keys: Record<string, number>;
}

async function takeWrites(page: Page): Promise<Writes> {
  return page.evaluate(() => {
    const kept = globalThis as { __benchWrites?: Writes };
    const taken = kept.__benchWrites ?? { bytes: 0, keys: {} };
    kept.__benchWrites = { bytes: 0, keys: {} };
    return taken;
  });
}

const IDLE_WINDOW_MS = 1500;
const IDLE_STEP_MS = 250;
const IDLE_BUSY_MS = 10;

/**
 * Main-thread busy time from the browser's own count, from the start of `work` until the page
 * is idle: no more than a trace of work over a window longer than the database's write-back
 * delay, so that whatever the run sets off afterwards is counted with it.
 */
async function busyUntilIdle(
  page: Page,
  work: () => Promise<void>,
): Promise<{ ms: number; wallMs: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const start = await busy();
  const startedAt = Date.now();
  await work();
  const samples: { at: number; busy: number }[] = [{ at: Date.now(), busy: await busy() }];
  for (;;) {
    await page.waitForTimeout(IDLE_STEP_MS);
    const sample = { at: Date.now(), busy: await busy() };
    samples.push(sample);
    const windowStart = samples.find((s) => sample.at - s.at <= IDLE_WINDOW_MS) ?? sample;
    if (
      sample.at - samples[0].at >= IDLE_WINDOW_MS &&
      sample.at - windowStart.at >= IDLE_WINDOW_MS - IDLE_STEP_MS &&
      sample.busy - windowStart.busy <= IDLE_BUSY_MS
    ) {
      await cdp.detach();
      return { ms: windowStart.busy - start, wallMs: windowStart.at - startedAt };
    }
    if (sample.at - startedAt > 60_000) throw new Error('the page never went idle');
  }
}

/** A sync run that brings no change: its main-thread time until idle, and what it wrote. */
async function quietTicks(page: Page): Promise<{ ms: number; bytes: number; keys: string[] }> {
  const runs: number[] = [];
  const bytes: number[] = [];
  const keys = new Set<string>();
  for (let i = 0; i < RUNS; i++) {
    await takeWrites(page);
    const { ms } = await busyUntilIdle(page, () => page.evaluate(() => __verdanixBench.syncNow()));
    const writes = await takeWrites(page);
    console.log(`W2 run ${i + 1}: ${ms.toFixed(0)} ms, ${writes.bytes} bytes written`);
    runs.push(ms);
    bytes.push(writes.bytes);
    for (const key of Object.keys(writes.keys)) keys.add(key);
  }
  return { ms: median(runs), bytes: Math.max(...bytes), keys: [...keys] };
}

/** The gzipped size of each script of the build that the page loaded, by its address. */
function scriptBytes(urls: readonly string[]): { files: string[]; bytes: number } {
  const files = [...new Set(urls.map((url) => new URL(url).pathname))].filter((file) =>
    file.endsWith('.js'),
  );
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(path.join(WEB_DIR, file))).length;
  return { files, bytes };
}

async function main(): Promise<void> {
  const figures: BenchResult[] = [];
  const event = generateEvent({ preset: 'large' });
  const items = event.sessions.slice(0, UPSERT_ROWS).map((row) => row.item);
  const platform = await startPlatform('large');
  const browser = await launchBrowser();
  try {
    // Before any sign-in: the database alone.
    const bare = await browser.newContext();
    const loaded: string[] = [];
    bare.on('response', (response) => loaded.push(response.url()));
    const { page } = await openApp(bare);
    await hooksReady(page);
    await page.getByTestId('terms-of-use-screen').waitFor({ timeout: 60_000 });
    // The first screen's scripts: the main bundle and every chunk it has loaded by now.
    const bundle = scriptBytes(loaded);
    console.log(
      `W4 scripts of the first screen (${bundle.files.join(', ')}): ` +
        `${(bundle.bytes / 1024).toFixed(0)} KB gzipped; by package and folder:\n` +
        describeBreakdown(
          bundle.files.map((file) => path.join(WEB_DIR, file)),
          25,
        ),
    );
    figures.push({
      id: 'W4',
      what: 'main bundle and the chunks the first screen loads, gzipped',
      reference: '400 KB',
      ratio: bundle.bytes / BUNDLE_BUDGET_BYTES,
      budget: 1,
    });
    console.log(`P1 (browser) steps in ms: ${JSON.stringify(await databaseSteps(page))}`);
    const download = await databaseStep(page);
    console.log(
      `P1 (browser) download, unpack, check and open: ${download.ours.toFixed(0)} ms against ` +
        `${download.reference.toFixed(0)} ms for fetch, DecompressionStream and deserialize`,
    );
    figures.push(
      {
        id: 'P1',
        what: '(browser) download, unpack, check and open time',
        reference: 'fetch + DecompressionStream + deserializeDatabaseAsync',
        ratio: download.ours / download.reference,
        budget: 1.5,
      },
      {
        id: 'W1',
        what: 'database step of the sign-in',
        reference: 'fetch + DecompressionStream + deserializeDatabaseAsync',
        ratio: download.ours / download.reference,
        budget: 2,
      },
    );
    const upsert = await upsertStep(page, items);
    console.log(
      `P2 (browser) upsert of ${UPSERT_ROWS} session rows: ${upsert.ours.toFixed(0)} ms against ` +
        `${upsert.reference.toFixed(0)} ms for a prepared INSERT OR REPLACE`,
    );
    figures.push({
      id: 'P2',
      what: '(browser) session upsert rows per second',
      reference: 'a prepared INSERT OR REPLACE in one transaction',
      ratio: upsert.reference / upsert.ours,
      budget: 0.5,
      atLeast: true,
    });
    await bare.close();

    // A sign-in from the press to the tabs, then the signed-in app's own loads and ticks.
    const fresh = await browser.newContext();
    await fresh.addInitScript(COUNT_WRITES);
    const signing = await openApp(fresh);
    await hooksReady(signing.page);
    await reachSignInForm(signing.page);
    const pressedInPage = await signing.page.evaluate(() => performance.now());
    const pressed = Date.now();
    await pressSignIn(signing.page);
    await signing.page.getByTestId('tab-nav-home-label').waitFor({ timeout: 300_000 });
    const signInMs = Date.now() - pressed;
    console.log(
      `W1 sign-in, press to tabs: ${signInMs} ms; the steps:\n` +
        (await timeline(signing.page, pressedInPage)),
    );
    figures.push({
      id: 'W1',
      what: 'sign-in press to tabs',
      reference: '4 s',
      ratio: signInMs / SIGN_IN_BUDGET_MS,
      budget: 1,
    });

    const fill = await sliceFill(signing.page);
    console.log(
      `P3 (browser) fill the entity slices: ${fill.ours.toFixed(0)} ms against ` +
        `${fill.reference.toFixed(0)} ms for SELECT * and JSON.parse`,
    );
    figures.push({
      id: 'P3',
      what: '(browser) loadStoreFromDatabase',
      reference: 'SELECT * plus JSON.parse of the list columns',
      ratio: fill.ours / fill.reference,
      budget: 2,
    });

    const persist = await persistAfterFavourite(signing.page);
    console.log(
      `P4 (browser) persist after toggling a favourite: ${persist.ours.toFixed(2)} ms against ` +
        `${persist.reference.toFixed(1)} ms for JSON.stringify of the whole tree`,
    );
    figures.push({
      id: 'P4',
      what: "persist after one favourite toggle, the app's store and persistor",
      reference: 'JSON.stringify of the whole tree',
      ratio: persist.ours / persist.reference,
      budget: 0.1,
    });

    // The first run after the sign-in fills the slices once; the ones after bring nothing. What
    // the steps before set off (their writes to IndexedDB) ends before the quiet runs start.
    await busyUntilIdle(signing.page, () => signing.page.evaluate(() => __verdanixBench.syncNow()));
    const tick = await quietTicks(signing.page);
    console.log(
      `W2 sync run that brings no change, until the page is idle: ${tick.ms.toFixed(0)} ms on ` +
        `the main thread; ${tick.bytes} bytes written to IndexedDB per run` +
        (tick.keys.length > 0 ? ` (${tick.keys.join(', ')})` : ''),
    );
    figures.push(
      {
        id: 'W2',
        what: 'no-change sync run until idle, main thread',
        reference: '100 ms',
        ratio: tick.ms / TICK_BUDGET_MS,
        budget: 1,
      },
      {
        id: 'W2',
        what: 'no-change sync run, bytes written to IndexedDB (none allowed)',
        reference: '1 byte',
        ratio: tick.bytes,
        budget: 0,
      },
    );

    // A start from stored data: the reload of the signed-in app to its first tab, and what the
    // start writes (the counter starts again with the page).
    const reloaded = Date.now();
    let startMs = 0;
    await busyUntilIdle(signing.page, async () => {
      await signing.page.reload();
      await signing.page.getByTestId('tab-nav-home-label').waitFor({ timeout: 300_000 });
      startMs = Date.now() - reloaded;
    });
    const startWrites = await takeWrites(signing.page);
    console.log(
      `W5 the reload's steps, from the page's start:\n${await timeline(signing.page, 0)}`,
    );
    console.log(
      `W5 reload of the signed-in app to the first tab: ${startMs} ms (the sign-in ${signInMs} ` +
        `ms); ${startWrites.bytes} bytes written to IndexedDB` +
        (Object.keys(startWrites.keys).length > 0
          ? ` (${Object.entries(startWrites.keys)
              .map(([key, bytes]) => `${key} ${bytes}`)
              .join(', ')})`
          : ''),
    );
    figures.push(
      {
        id: 'W5',
        what: `reload of the signed-in app to the first tab (${startMs} ms; sign-in ${signInMs} ms)`,
        reference: '5 s',
        ratio: startMs / START_BUDGET_MS,
        budget: 1,
      },
      {
        id: 'W5',
        what: 'reload of the signed-in app, bytes written to IndexedDB (none allowed)',
        reference: '1 byte',
        ratio: startWrites.bytes,
        budget: 0,
      },
    );
    await fresh.close();
  } finally {
    await browser.close();
    await platform.stop();
  }
  console.log(JSON.stringify(figures));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
