// Writes the sample event into an event database file, and keeps built files in a cache so that
// a second start with the same event does not build again.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
} from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';

import { schemaStatements } from '../../src/data/database/schema';
import { withMediaOrigin } from '../event/media';
import type { ContentRow, Item, SampleEvent } from '../event/model';

/** Raise when the rows written change, so that cached files are built again. */
export const BUILDER_VERSION = 2;

export const DEFAULT_CACHE_DIR = path.resolve(__dirname, '..', '.cache');

/**
 * Every platform address has a file of its own, and a test run starts platforms on free ports:
 * files that no start has asked for this long are removed when a new one is built.
 */
export const UNUSED_FILE_MS = 24 * 60 * 60 * 1000;

export interface BuiltDatabase {
  plainPath: string;
  gzipPath: string;
}

type Column = [column: string, from: (item: Item) => unknown];

const text = (field: string) => (item: Item) => item[field] ?? null;
const json = (field: string) => (item: Item) =>
  item[field] === undefined ? null : JSON.stringify(item[field]);
const flag = (field: string) => (item: Item) =>
  item[field] === undefined ? null : item[field] ? 1 : 0;
const same = (field: string): Column => [field, text(field)];
const sameJson = (field: string): Column => [field, json(field)];

const TABLES: { table: string; rows: (e: SampleEvent) => ContentRow[]; columns: Column[] }[] = [
  {
    table: 'SESSIONS',
    rows: (e) => e.sessions,
    columns: [
      ['language', text('language')],
      ['session_id', text('sessionID')],
      same('code'),
      same('title'),
      same('abstract'),
      sameJson('attributevalues'),
      sameJson('times'),
      sameJson('childSessions'),
      sameJson('participants'),
      sameJson('files'),
      same('type'),
      sameJson('scheduleAccess'),
      same('status'),
      same('useDoubleBooking'),
      same('useWaitingList'),
      sameJson('viewAccess'),
      sameJson('waitlistAccess'),
      ['waitlistLimit', text('waitListLimit')],
      sameJson('sponsors'),
      ['hasWebinarProfile', flag('hasWebinarProfile')],
    ],
  },
  {
    table: 'SESSIONATTRIBUTES',
    rows: (e) => e.sessionAttributes,
    columns: [
      same('language'),
      same('id'),
      same('name'),
      sameJson('scheduleAccess'),
      sameJson('viewAccess'),
      ['attributeValues', json('values')],
      same('qx_attribute_id'),
      same('viewAccessPublic'),
    ],
  },
  {
    table: 'SPEAKERS',
    rows: (e) => e.speakers,
    columns: [
      same('language'),
      ['speaker_id', text('speakerId')],
      ['user_ref', text('userRef')],
      same('preferredFirstname'),
      ['first_name', text('firstName')],
      ['last_name', text('lastName')],
      ['full_name', text('fullName')],
      ['company_name', text('companyName')],
      ['job_title', text('jobTitle')],
      same('bio'),
      ['photo_url', text('photoURL')],
      ['global_full_name', text('globalFullName')],
      ['global_jobtitle', text('globalJobtitle')],
      ['global_company', text('globalCompany')],
      sameJson('attributevalues'),
      sameJson('session'),
    ],
  },
  {
    table: 'EXHIBITORS',
    rows: (e) => e.exhibitors,
    columns: [
      same('language'),
      ['exhibitor_id', text('exhibitorID')],
      same('name'),
      same('code'),
      same('description'),
      same('email'),
      ['event_id', text('eventId')],
      ['exhibitor_type_order', text('exhibitorTypeOrder')],
      sameJson('files'),
      sameJson('videos'),
      same('level'),
      ['meeting_program_id', text('meetingProgramId')],
      ['name_sort', text('nameSort')],
      ['show_details', text('showDetails')],
      same('status'),
      same('type'),
      same('externalLink'),
      same('facebookLink'),
      same('twitterLink'),
      same('instagramLink'),
      same('linkedinLink'),
      same('youtubeLink'),
      same('url'),
      sameJson('booths'),
      sameJson('featuredBoothStaff'),
      sameJson('attributevalues'),
    ],
  },
  {
    table: 'EXHIBITORATTRIBUTES',
    rows: (e) => e.exhibitorAttributes,
    columns: [
      same('language'),
      same('id'),
      same('name'),
      ['attributeValues', json('values')],
      same('qx_attribute_id'),
    ],
  },
];

/** The sync timestamp rows the file carries, one per content kind and language. */
export function timestampSettingIds(event: SampleEvent): string[] {
  const ids = event.languages.flatMap((l) =>
    ['sessionsSearchTimestamp', 'exhibitorsSearchTimestamp', 'speakersSearchTimestamp'].map(
      (k) => `${k}-${l.code}`,
    ),
  );
  return [...ids, 'venueMapSearchTimestamp'];
}

/** The row as the file holds it: its state when the file was cut, or nothing if it came later. */
function rowAtSnapshot(row: ContentRow): Item | undefined {
  if (row.before === null) return undefined;
  return row.before ?? row.item;
}

/**
 * Writes the event's file. Media paths in the rows are made absolute on `origin`, the address
 * the platform serves them at ("" keeps them as paths).
 */
export function writeEventDatabase(event: SampleEvent, file: string, origin = ''): void {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = DELETE');
    db.transaction(() => {
      for (const statement of schemaStatements) db.exec(statement);

      for (const { table, rows, columns } of TABLES) {
        const names = columns.map(([c]) => c);
        const insert = db.prepare(
          `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        );
        for (const row of rows(event)) {
          const item = rowAtSnapshot(row);
          if (item) {
            const served = withMediaOrigin(item, origin);
            insert.run(columns.map(([, from]) => from(served)));
          }
        }
      }

      const setting = db.prepare(
        `INSERT INTO SETTINGS (setting_id, name, description, grouping, type, value, help_text, max_values, modified_date)
         VALUES (?, ?, '', 'API Text', 'text', ?, '', 0, ?)`,
      );
      const at = new Date(event.snapshotAt).toISOString();
      for (const id of timestampSettingIds(event)) {
        if (id === 'venueMapSearchTimestamp') {
          // The file carries no maps: the first venue-map sync brings them all, with their drawings.
          setting.run(id, 'VenueMap Last Update Timestamp', '0', at);
        } else {
          const [kind, ...lang] = id.split('-');
          setting.run(id, `${kind} ${lang.join('-')}`, String(event.snapshotAt), at);
        }
      }
    })();
  } finally {
    db.close();
  }
}

function schemaFingerprint(): string {
  // The lastUpdated row carries the time the statements were made; leave it out of the key.
  const stable = schemaStatements
    .map((s) => s.replace(/\d{4}-\d{2}-\d{2}T[\d:.]+Z/g, ''))
    .join('\n');
  return createHash('sha256').update(stable).digest('hex').slice(0, 10);
}

export function cacheKey(event: SampleEvent, origin = ''): string {
  const base = `${event.preset}-${event.seed}-${event.days[0]}-b${BUILDER_VERSION}-${schemaFingerprint()}`;
  // The file names the media by the platform's address: another address, another file.
  if (!origin) return base;
  return `${base}-${createHash('sha256').update(origin).digest('hex').slice(0, 8)}`;
}

const building = new Map<string, Promise<BuiltDatabase>>();

/** The event's database file and its gzip form, built once per cache key. */
export function ensureEventDatabase(
  event: SampleEvent,
  cacheDir = DEFAULT_CACHE_DIR,
  origin = '',
): Promise<BuiltDatabase> {
  const key = cacheKey(event, origin);
  const plainPath = path.join(cacheDir, `${key}.db`);
  const gzipPath = `${plainPath}.gz`;
  const memo = `${cacheDir}|${key}`;
  let pending = building.get(memo);
  if (pending && !existsSync(gzipPath)) {
    // Another process removed it as unused: build it again.
    building.delete(memo);
    pending = undefined;
  }
  if (!pending) {
    pending = (async () => {
      if (existsSync(plainPath) && existsSync(gzipPath) && statSync(gzipPath).size > 0) {
        markUsed([plainPath, gzipPath]);
        return { plainPath, gzipPath };
      }
      mkdirSync(cacheDir, { recursive: true });
      // Other processes may build the same key at once: each writes its own files and renames.
      const tmp = `${plainPath}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
      try {
        writeEventDatabase(event, tmp, origin);
        await pipeline(
          createReadStream(tmp),
          createGzip({ level: 6 }),
          createWriteStream(`${tmp}.gz`),
        );
        renameSync(tmp, plainPath);
        renameSync(`${tmp}.gz`, gzipPath);
      } finally {
        rmSync(tmp, { force: true });
        rmSync(`${tmp}.gz`, { force: true });
      }
      removeUnused(cacheDir, Date.now() - UNUSED_FILE_MS);
      return { plainPath, gzipPath };
    })();
    building.set(memo, pending);
    pending.catch(() => building.delete(memo));
  } else {
    markUsed([plainPath, gzipPath]);
  }
  return pending;
}

// The access time says when a start last asked for a file; its modification time stays the build's.
function markUsed(files: string[]): void {
  const now = new Date();
  for (const file of files) {
    try {
      utimesSync(file, now, statSync(file).mtime);
    } catch {
      // Not built yet, or removed: the next start builds it.
    }
  }
}

function removeUnused(cacheDir: string, unusedSince: number): void {
  for (const name of readdirSync(cacheDir)) {
    if (!/\.(db|tmp)(\.gz)?$/.test(name)) continue;
    const file = path.join(cacheDir, name);
    try {
      const { atimeMs, mtimeMs } = statSync(file);
      if (Math.max(atimeMs, mtimeMs) < unusedSince) rmSync(file, { force: true });
    } catch {
      // Removed meanwhile by another process.
    }
  }
}
