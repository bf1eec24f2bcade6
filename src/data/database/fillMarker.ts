// The event database's fill marker: a row that names the database's content as it is now. The
// entity slices carry the name of the content they were filled from, so a start whose restored
// slices name the open database's content need not read every row again.
//
// The marker is only worth anything if no change outlives it. So the handle every statement of
// the event database goes through takes the marker away with the first change that follows it,
// in the same transaction as that change: whichever code writes, and however, the marker is
// gone once the change has landed, and stays where it is when the change is rolled back. A row
// write that changes nothing (the sync's upserts of rows as they are stored) leaves it, so
// that a quiet sync does not cost the next start a fill. A new file brings no marker of its
// own, and each marker is a fresh random name, so a replaced file never names the slices of
// another.
import type {
  SqlExecResult,
  SqliteDatabase,
  SqlStatementInput,
  SqlValue,
} from '../../platform/sqlite';

const TABLE = 'FillMarker';
const READ = `SELECT version FROM ${TABLE}`;
const DROP = `DROP TABLE IF EXISTS ${TABLE}`;
// Only these leave the file as it was.
const READ_ONLY = /^\s*(select|pragma\s+(quick|integrity)_check)\b/i;
// Writes whose every change the engine counts: the marker goes in their transaction when the
// count has grown. Any other write (schema, pragmas) takes the marker away before it runs.
const ROW_WRITE = /^\s*(insert|update|delete|replace)\b/i;
const CHANGES = 'SELECT total_changes() AS n';
const DROP_IF_CHANGED = `DELETE FROM ${TABLE} WHERE total_changes() > ?`;
const COUNT = `SELECT count(*) AS n FROM ${TABLE}`;

const mayWrite = (sql: string) => !READ_ONLY.test(sql);
// A RETURNING clause gives rows, which a batch does not hand back.
const countedWrite = (sql: string) => ROW_WRITE.test(sql) && !/\breturning\b/i.test(sql);

function newVersion(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function numberOf(rows: readonly Record<string, unknown>[]): number {
  const n = rows[0]?.n;
  return typeof n === 'number' ? n : Number(n);
}

/**
 * The marker's state as the statements run so far leave it: a version, none, or `unknown`
 * where the table holds something else (a write then drops the table first).
 */
type Marker = string | undefined | 'unknown';

/** A database handle that keeps the fill marker; statements run one by one, in the order given. */
export class MarkedDatabase implements SqliteDatabase {
  private marker: Marker = undefined;
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(private readonly db: SqliteDatabase) {}

  /** Wraps an open handle and reads its marker. */
  static async over(db: SqliteDatabase): Promise<MarkedDatabase> {
    const marked = new MarkedDatabase(db);
    await marked.serial(async () => {
      marked.marker = await marked.readMarker();
    });
    return marked;
  }

  get isOpen(): boolean {
    return this.db.isOpen;
  }

  /** The version of the content as it is now, or nothing while no marker names it. */
  get version(): string | undefined {
    return this.marker === 'unknown' ? undefined : this.marker;
  }

  private async readMarker(): Promise<Marker> {
    let rows: Record<string, unknown>[];
    try {
      ({ rows } = await this.db.execute(READ));
    } catch {
      // No table: no marker. Another failure leaves it unknown, to be dropped before a write.
      const tables = await this.db
        .execute('SELECT count(*) AS n FROM sqlite_master WHERE name = ?', [TABLE])
        .catch(() => undefined);
      return tables && numberOf(tables.rows) === 0 ? undefined : 'unknown';
    }
    if (rows.length !== 1) return rows.length === 0 ? undefined : 'unknown';
    const version = rows[0]?.version;
    return typeof version === 'string' && version !== '' ? version : 'unknown';
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  // Row writes with the marker's removal after them, in one transaction, when they change a row.
  private async countedBatch(
    statements: readonly SqlStatementInput[],
  ): Promise<{ rowsAffected: number }> {
    const before = numberOf((await this.db.execute(CHANGES)).rows);
    const { rowsAffected } = await this.db.executeBatch([
      ...statements,
      { sql: DROP_IF_CHANGED, params: [before] },
    ]);
    let left: number;
    try {
      left = numberOf((await this.db.execute(COUNT)).rows);
    } catch {
      // Landed, but whether the marker went with it is not known: it counts as gone.
      this.marker = 'unknown';
      return { rowsAffected };
    }
    if (left > 0) return { rowsAffected };
    this.marker = undefined;
    // The marker's one row is no row of the caller's.
    return { rowsAffected: rowsAffected - 1 };
  }

  private async write<T>(statements: readonly SqlStatementInput[], run: () => Promise<T>) {
    if (this.marker === undefined || !statements.some(({ sql }) => mayWrite(sql))) return run();
    if (this.marker !== 'unknown' && statements.every(({ sql }) => countedWrite(sql))) {
      return this.countedBatch(statements);
    }
    await this.db.execute(DROP);
    this.marker = undefined;
    return run();
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecResult> {
    return this.serial(async () => {
      const result = await this.write([{ sql, params }], () => this.db.execute(sql, params));
      // A row write run as a batch gives no rows (nor an insert id, which nothing here reads).
      return 'rows' in result ? result : { rows: [], rowsAffected: result.rowsAffected };
    });
  }

  executeBatch(statements: readonly SqlStatementInput[]): Promise<{ rowsAffected: number }> {
    return this.serial(() => this.write(statements, () => this.db.executeBatch(statements)));
  }

  /**
   * The version of the content as it is now, named by a new marker where none does. Reads
   * handed in after this see that content until a change takes the marker away. Nothing when
   * the marker could not be written.
   */
  stamp(): Promise<string | undefined> {
    return this.serial(async () => {
      const current = this.version;
      if (current) return current;
      const version = newVersion();
      try {
        await this.db.executeBatch([
          { sql: DROP },
          { sql: `CREATE TABLE ${TABLE} (version TEXT NOT NULL)` },
          { sql: `INSERT INTO ${TABLE} (version) VALUES (?)`, params: [version] },
        ]);
      } catch {
        // Rolled back: whatever was there is still there.
        return undefined;
      }
      this.marker = version;
      return version;
    });
  }

  storeNow(): void {
    this.db.storeNow?.();
  }

  close(): Promise<void> {
    return this.serial(() => this.db.close());
  }
}
