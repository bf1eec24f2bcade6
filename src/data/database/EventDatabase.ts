// The event database: the one open handle on mobile.db through which every statement runs,
// the file's download and population, and the generic reads and writes on top of it.

import type { DownloadProgress, FileSystem } from '../../platform/fileSystem';
import type { Gzip } from '../../platform/gzip';
import type { SqlStatementInput, SqlValue, SqliteAccess } from '../../platform/sqlite';
import type { ModelClass } from '../models/decorators';
import { MarkedDatabase } from './fillMarker';
import { schemaStatements } from './schema';
import {
  convertDateStringToIso,
  generateInsertStatement,
  generateUpdateStatement,
  generateUpsertStatement,
  ignoreKey,
  json2ToInstance,
  toMySqlDateLocal,
} from './statements';
import type { BatchResult, SqlStatement } from './statements';
import { logger } from '../../platform/logger';

export const DB_NAME = 'mobile.db';
export const DB_LOCATION = 'Documents';
// The limit the API calls have (foundation/http), given to the download as well; the database
// layer does not load the HTTP client for a number.
const DOWNLOAD_TIMEOUT_MS = 120_000;
// The new file is built and checked under this name before it replaces mobile.db.
const STAGED_NAME = 'mobile.db.download';

export interface EventDatabaseDeps {
  sqlite: SqliteAccess;
  fileSystem: FileSystem;
  gzip: Gzip;
}

export type ProgressCallback = (progress: DownloadProgress) => void;

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Only https, or plain http to this machine (the local platform), may deliver the database. */
export function isAllowedDatabaseUrl(fromUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(fromUrl);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

function logProgress(progress: DownloadProgress): void {
  logger.debug('download progress', progress.bytesWritten, progress.contentLength);
}

export class EventDatabase {
  private db: MarkedDatabase | undefined;
  private failed = 0;

  constructor(private readonly deps: EventDatabaseDeps) {}

  /** Full path of a file next to mobile.db. */
  private pathOf(name: string): string {
    return `${this.deps.fileSystem.documentDirectory()}/${name}`;
  }

  get dbPath(): string {
    return this.pathOf(DB_NAME);
  }

  get isOpen(): boolean {
    return this.db?.isOpen ?? false;
  }

  /**
   * The version of the open file's content, while its fill marker names one: no write has
   * touched it since the marker was made (see `fillMarker`).
   */
  get fillVersion(): string | undefined {
    return this.isOpen ? this.db?.version : undefined;
  }

  /** Counts the statements that failed, so that a reader can tell a read that came out short. */
  get failedStatements(): number {
    return this.failed;
  }

  /** The open content's version, named anew where no marker names it (nothing when closed). */
  async stampFill(): Promise<string | undefined> {
    return this.isOpen ? this.db?.stamp() : undefined;
  }

  /** Starts reading mobile.db for the open that follows (the browser's store is slow to read). */
  preload(): void {
    if (!this.db) this.deps.sqlite.preload?.(DB_NAME, DB_LOCATION);
  }

  dbExists(): Promise<boolean> {
    return this.deps.fileSystem.exists(this.dbPath);
  }

  /**
   * Downloads a new database file and puts it in place of mobile.db, then opens it. The file is
   * built and checked beside mobile.db first, so a refused, empty, broken or corrupt download
   * leaves the previous file in place and open, and rejects. A reply, or a next part of its
   * body, that takes longer than `timeoutMs` ends the transfer as the API calls end.
   */
  async downloadDB(
    fromUrl: string,
    progress: ProgressCallback = logProgress,
    timeoutMs: number = DOWNLOAD_TIMEOUT_MS,
  ): Promise<void> {
    if (!isAllowedDatabaseUrl(fromUrl)) {
      throw new Error('The database may only be downloaded over https');
    }
    const { fileSystem } = this.deps;
    const compressed = fromUrl.includes('mobile.db.gz');
    const staged = this.pathOf(STAGED_NAME);
    const target = compressed ? `${staged}.gz` : staged;
    try {
      const result = await fileSystem.download(fromUrl, target, {
        onBegin: () => logger.debug('Begin download of file'),
        onProgress: progress,
        timeoutMs,
      });
      if (result.status !== 200 || !(result.bytesWritten > 0)) {
        logger.warn('error', result);
        throw new Error(`Database download refused: status ${result.status}`);
      }
      if (compressed) await this.gunzip(target, staged);
      // The packed file goes while the unpacked one is checked and opened.
      const removingPacked = compressed ? this.removePacked(target) : undefined;
      await this.checkFile(STAGED_NAME);
      await this.close();
      await fileSystem.move(staged, this.dbPath);
      await this.open();
      await removingPacked;
    } catch (error) {
      await this.removeStaged([staged, `${staged}.gz`]);
      await this.reopenAfterFailure();
      throw error;
    }
  }

  /** Decompresses `fromPath` into `toPath` as a stream. */
  async gunzip(fromPath: string, toPath: string): Promise<void> {
    try {
      await this.deps.gzip.gunzipFile(fromPath, toPath);
    } catch (error) {
      logger.warn('Error gunzipping file:', error);
      throw error;
    }
    logger.debug('File gunzipped and saved successfully.');
  }

  /** Deletes the unpacked download's packed file; one left behind is only logged. */
  private async removePacked(path: string): Promise<void> {
    try {
      await this.deps.fileSystem.delete(path);
      logger.debug(`File ${path} deleted`);
    } catch (error) {
      logger.warn(`Error deleting file: ${path}`, error);
    }
  }

  private async checkFile(name: string): Promise<void> {
    const candidate = await this.deps.sqlite.open(name, DB_LOCATION);
    try {
      const { rows } = await candidate.execute('PRAGMA quick_check');
      const verdict = rows.length === 1 ? Object.values(rows[0])[0] : undefined;
      if (verdict !== 'ok') throw new Error('The downloaded database failed its integrity check');
    } finally {
      await candidate.close();
    }
  }

  private async removeStaged(paths: string[]): Promise<void> {
    const { fileSystem } = this.deps;
    // A check that opened the file may have left a journal beside it.
    for (const path of [...paths, `${paths[0]}-journal`, `${paths[0]}-wal`, `${paths[0]}-shm`]) {
      try {
        if (await fileSystem.exists(path)) await fileSystem.delete(path);
      } catch (error) {
        logger.warn(`Error deleting file: ${path}`, error);
      }
    }
  }

  // The live database is never left closed by a failed download. Without a previous file there
  // is nothing to reopen, and opening would create an empty one.
  private async reopenAfterFailure(): Promise<void> {
    if (this.isOpen) return;
    try {
      if (await this.dbExists()) await this.open();
    } catch (error) {
      logger.warn('An error occurred while opening the database', error);
    }
  }

  /**
   * Opens mobile.db (created empty when missing) and populates it when it has no tables yet.
   * A handle that is still open is closed first, so a second open never leaves one behind.
   */
  async open(): Promise<void> {
    await this.close();
    this.db = undefined;
    try {
      this.db = await MarkedDatabase.over(await this.deps.sqlite.open(DB_NAME, DB_LOCATION));
      await this.populateDatabase();
    } catch (error) {
      logger.warn('An error occurred while opening the database', error);
      // A file that can't be read at all (not a database) does not count as open.
      if (!(await this.readable())) await this.close();
    }
  }

  private async readable(): Promise<boolean> {
    try {
      await this.requireDb().execute('SELECT count(*) FROM sqlite_master');
      return true;
    } catch {
      return false;
    }
  }

  /** Creates the tables in one transaction unless the file has a Version table. */
  async populateDatabase(): Promise<void> {
    const db = this.requireDb();
    try {
      await db.execute('SELECT 1 FROM Version LIMIT 1');
      return;
    } catch {
      logger.debug('Database is empty, populating.');
    }
    await db.executeBatch(schemaStatements.map((sql) => ({ sql })));
  }

  /** Stores the file's changes now where the platform would store them later (the browser). */
  storeNow(): void {
    if (this.isOpen) this.db?.storeNow();
  }

  async close(): Promise<void> {
    if (!this.db?.isOpen) return;
    try {
      await this.db.close();
    } catch (error) {
      logger.warn('error while closing db', error);
    }
  }

  deleteDB(): Promise<void> {
    return this.deps.sqlite.deleteDatabase(DB_NAME, DB_LOCATION);
  }

  async tableExist(tableName: string): Promise<boolean> {
    const { rows } = await this.requireDb().execute(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND lower(name) = lower(?)",
      [tableName],
    );
    return rows.length > 0;
  }

  private requireDb(): MarkedDatabase {
    if (!this.db) throw new Error('The database is not open');
    return this.db;
  }

  /** The rows of the statement; an empty list when it fails. */
  async executeSql(
    sql: string,
    params: readonly SqlValue[] = [],
  ): Promise<Record<string, unknown>[]> {
    try {
      const { rows } = await this.requireDb().execute(sql, params);
      return rows;
    } catch (error) {
      this.failed += 1;
      logger.warn('executeSql', error);
      return [];
    }
  }

  /** Runs every statement in one transaction; rejects, with nothing applied, when one fails. */
  async executeBatchSql(statements: readonly SqlStatementInput[]): Promise<void> {
    await this.requireDb().executeBatch(statements);
  }

  /** The first row as a record of the model; the query text must have no LIMIT of its own. */
  async load<T extends object>(
    sql: string,
    model: ModelClass<T>,
    params: readonly SqlValue[] = [],
  ): Promise<T | undefined> {
    const rows = await this.executeSql(`${sql} limit 1`, params);
    return rows.length > 0 ? json2ToInstance(rows[0], model) : undefined;
  }

  async loadList<T extends object>(
    sql: string,
    model: ModelClass<T>,
    params: readonly SqlValue[] = [],
  ): Promise<T[]> {
    const rows = await this.executeSql(sql, params);
    return rows.map((row) => json2ToInstance(row, model));
  }

  /** Rows changed, or 0 on failure. Records are never logged: they may hold personal data. */
  async insert(record: object): Promise<number> {
    try {
      const { sql, params } = generateInsertStatement(record);
      return (await this.requireDb().execute(sql, params)).rowsAffected;
    } catch (error) {
      logger.warn('insert', error);
      return 0;
    }
  }

  async update(record: object): Promise<number> {
    try {
      const { sql, params } = generateUpdateStatement(record);
      return (await this.requireDb().execute(sql, params)).rowsAffected;
    } catch (error) {
      logger.warn('update', error);
      return 0;
    }
  }

  /** Writes the statements of all records as one transaction. */
  async runBatch<R>(
    name: string,
    records: readonly R[],
    build: (record: R) => SqlStatementInput,
  ): Promise<BatchResult<R>> {
    try {
      await this.executeBatchSql(records.map(build));
      return { count: records.length, error: false, values: [] };
    } catch (error) {
      logger.warn(name, error);
      return { count: 0, error: true, values: [...records] };
    }
  }

  insertBatch<R extends object>(records: readonly R[]): Promise<BatchResult<R>> {
    return this.runBatch('insertBatch', records, generateInsertStatement);
  }

  upsertBatch<R extends object>(records: readonly R[]): Promise<BatchResult<R>> {
    return this.runBatch('upsertBatch', records, generateUpsertStatement);
  }

  updateBatch<R extends object>(records: readonly R[]): Promise<BatchResult<R>> {
    return this.runBatch('updateBatch', records, generateUpdateStatement);
  }

  generateInsertStatement(record: object): SqlStatement {
    return generateInsertStatement(record);
  }

  generateUpsertStatement(record: object): SqlStatement {
    return generateUpsertStatement(record);
  }

  generateUpdateStatement(record: object): SqlStatement {
    return generateUpdateStatement(record);
  }

  json2ToInstance<T extends object>(row: Record<string, unknown>, model: ModelClass<T>): T {
    return json2ToInstance(row, model);
  }

  ignoreKey(record: object, field: string): boolean {
    return ignoreKey(record, field);
  }

  convertDateStringToIso(text: string): string {
    return convertDateStringToIso(text);
  }

  toMySqlDateLocal(date: Date | null | undefined): string | undefined {
    return toMySqlDateLocal(date);
  }
}
