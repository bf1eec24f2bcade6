// P3: fill the five entity slices from the large event's database, one language, against the
// plain query (SELECT * plus JSON.parse of the list columns) on the same file.
import { configureStore } from '@reduxjs/toolkit';
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { ensureEventDatabase } from '../local-platform/database/build';
import { generateEvent } from '../local-platform/event/generate';
import { ExhibitorAttributesDao, SessionAttributesDao } from '../src/data/database/AttributesDao';
import { DB_NAME, EventDatabase } from '../src/data/database/EventDatabase';
import { ExhibitorDao } from '../src/data/database/ExhibitorDao';
import { SessionDao } from '../src/data/database/SessionDao';
import { SpeakerDao } from '../src/data/database/SpeakerDao';
import { loadEntitySlicesFromDatabase } from '../src/data/slices/entityLoaders';
import { exhibitorAttributesDataReducer } from '../src/data/slices/exhibitorAttributesDataSlice';
import { exhibitorDataReducer } from '../src/data/slices/exhibitorDataSlice';
import { sessionAttributesDataReducer } from '../src/data/slices/sessionAttributesDataSlice';
import { sessionDataReducer } from '../src/data/slices/sessionDataSlice';
import { speakerDataReducer } from '../src/data/slices/speakerDataSlice';
import { fileSystem } from '../src/platform/fileSystem';
import { gzip } from '../src/platform/gzip';
import { sqlite } from '../src/platform/sqlite';

const LANGUAGE = 'en-us';
/**
 * Upper limit for the ratio of medians, and the limit itself passes: a fill of 40 ms against 20 ms
 * gives 2.00 and prints ok.
 */
const BUDGET = 2;
const WARM_UP = 2;
/**
 * An odd count, so the median is the middle run: index 3 of the seven sorted times.
 */
const RUNS = 7;

/**
 * Keys go into the SQL text as table names. Values are looked up as property names on the result
 * rows, so their case matters (`attributevalues` and `attributeValues` both occur); a name that
 * matches no column is skipped without an error and makes the reference look faster.
 */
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

function reference(db: Database.Database): number {
  let rows = 0;
  for (const [table, lists] of Object.entries(LIST_COLUMNS)) {
    // SQLite can bind values but not table names, so only the language is a parameter.
    const found = db.prepare(`SELECT * FROM ${table} WHERE language = ?`).all(LANGUAGE) as Record<
      string,
      unknown
    >[];
    for (const row of found) {
      for (const column of lists) {
        const value = row[column];
        // Parsed in place; a NULL column arrives as null, fails the string test and stays as it
        // is.
        if (typeof value === 'string') row[column] = JSON.parse(value);
      }
    }
    rows += found.length;
  }
  return rows;
}

/**
 * Each run gets a new store, so no fill starts from slices that an earlier run filled.
 */
function makeStore() {
  return configureStore({
    reducer: {
      sessionData: sessionDataReducer,
      exhibitorData: exhibitorDataReducer,
      speakerData: speakerDataReducer,
      sessionAttributesData: sessionAttributesDataReducer,
      exhibitorAttributesData: exhibitorAttributesDataReducer,
    },
    // These development checks walk the state and actions on dispatch, and their cost would be
    // counted in the fill time.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * Sorts a copy, leaving the caller's order alone; an even count would give the upper of the two
 * middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export default async function sliceFillBench(): Promise<{
  id: string;
  ratio: number;
  budget: number;
}> {
  const event = generateEvent({ preset: 'large' });
  const { plainPath } = await ensureEventDatabase(event);
  const documents = mkdtempSync(path.join(tmpdir(), 'verdanix-p3-'));
  // The benchmark opens this copy, not the file that `ensureEventDatabase` returned.
  copyFileSync(plainPath, path.join(documents, DB_NAME));
  const previousDocuments = process.env.VERDANIX_DOCUMENTS_DIR;
  process.env.VERDANIX_DOCUMENTS_DIR = documents;

  const database = new EventDatabase({ sqlite, fileSystem, gzip });
  await database.open();
  const sources = {
    sessions: new SessionDao(database),
    exhibitors: new ExhibitorDao(database),
    speakers: new SpeakerDao(database),
    sessionAttributes: new SessionAttributesDao(database),
    exhibitorAttributes: new ExhibitorAttributesDao(database),
  };
  // A separate read-only connection to the same file, so the reference query does not go through
  // the app's database layer.
  const plain = new Database(path.join(documents, DB_NAME), { readonly: true });

  const project = async () => {
    const store = makeStore();
    // The clock starts once the store exists and stops before the sessions are counted, so neither
    // is part of the figure.
    const start = performance.now();
    await loadEntitySlicesFromDatabase(store.dispatch, sources, LANGUAGE);
    const elapsed = performance.now() - start;
    return { elapsed, sessions: Object.keys(store.getState().sessionData.sessions).length };
  };
  const plainQuery = () => {
    const start = performance.now();
    const rows = reference(plain);
    return { elapsed: performance.now() - start, rows };
  };

  try {
    // Warm-up results are dropped, so first-use costs such as compilation and cold caches stay out
    // of the medians.
    for (let i = 0; i < WARM_UP; i++) {
      await project();
      plainQuery();
    }
    const ours: number[] = [];
    const theirs: number[] = [];
    let sessions = 0;
    let rows = 0;
    // The two sides alternate, so a slow spell of the machine tends to touch both rather than skew
    // the ratio.
    for (let i = 0; i < RUNS; i++) {
      const run = await project();
      ours.push(run.elapsed);
      sessions = run.sessions;
      const ref = plainQuery();
      theirs.push(ref.elapsed);
      rows = ref.rows;
    }
    const ratio = median(ours) / median(theirs);
    console.log(
      `P3 fill the entity slices (${sessions} sessions, ${rows} rows, ${LANGUAGE}): ` +
        `${median(ours).toFixed(1)} ms against ${median(theirs).toFixed(1)} ms for the plain query, ` +
        `ratio ${ratio.toFixed(2)} (budget <= ${BUDGET}) ${ratio <= BUDGET ? 'ok' : 'OVER BUDGET'}`,
    );
    // A missed budget is only printed and returned, not thrown; the caller has to compare `ratio`
    // with `budget`.
    return { id: 'P3', ratio, budget: BUDGET };
  } finally {
    plain.close();
    await database.close();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (previousDocuments === undefined) delete process.env.VERDANIX_DOCUMENTS_DIR;
    else process.env.VERDANIX_DOCUMENTS_DIR = previousDocuments;
    // Comes after both connections are closed, since the directory holds the file they had open.
    rmSync(documents, { recursive: true, force: true });
  }
}

// Runs only when started directly; an importer calls the default export itself.
if (require.main === module) {
  sliceFillBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
