import type { SQLiteBindValue, SQLiteDatabase as ExpoSQLiteDatabase } from 'expo-sqlite';

import { isWriteStatement } from './databasePath';
import type { SqlExecResult, SqliteDatabase, SqlStatementInput, SqlValue } from './types';

function bindValues(params: readonly SqlValue[] | undefined): SQLiteBindValue[] {
  return params ? params.map((value) => value ?? null) : [];
}

const READ_ONLY = /^\s*(select|with|pragma\s+(quick|integrity)_check)\b/i;
// Statements whose effect the engine's count of changed rows tells in full.
const ROW_WRITE = /^\s*(insert|update|delete|replace)\b/i;

/** Runs tasks one after another, each once the one before it has settled. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

export interface ExpoDatabaseOptions {
  /** Shared with other users of the same connection, so that none slips into another's work. */
  queue?: SerialQueue;
  /** Called after every statement or batch that may have changed the database. */
  onWrite?: () => void;
  /** Called at every statement or batch handed in, read or write. */
  onUse?: () => void;
  /** Stores the changes now, where they are stored a while after they came. */
  storeNow?: () => void;
}

/**
 * An expo-sqlite connection behind the app's interface. Every call waits for the one
 * before it, so statements run in the order given and nothing slips into a batch's
 * transaction on the same connection.
 */
export class ExpoDatabase implements SqliteDatabase {
  private readonly queue: SerialQueue;
  private open = true;

  constructor(
    readonly path: string,
    private readonly db: ExpoSQLiteDatabase,
    private readonly options: ExpoDatabaseOptions = {},
  ) {
    this.queue = options.queue ?? new SerialQueue();
  }

  get isOpen(): boolean {
    return this.open;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(new Error(`The database ${this.path} is closed`));
    this.options.onUse?.();
    return this.queue.run(task);
  }

  private async run(sql: string, params?: readonly SqlValue[]): Promise<SqlExecResult> {
    const statement = await this.db.prepareAsync(sql);
    try {
      const result = await statement.executeAsync<Record<string, unknown>>(bindValues(params));
      const rows = await result.getAllAsync();
      const write = isWriteStatement(sql);
      return {
        rows,
        rowsAffected: write ? result.changes : 0,
        insertId: write ? result.lastInsertRowId : undefined,
      };
    } finally {
      await statement.finalizeAsync();
    }
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecResult> {
    return this.enqueue(async () => {
      try {
        return await this.run(sql, params);
      } finally {
        // Anything but a plain read may have written (a schema change, a pragma).
        if (!READ_ONLY.test(sql)) this.options.onWrite?.();
      }
    });
  }

  executeBatch(statements: readonly SqlStatementInput[]): Promise<{ rowsAffected: number }> {
    return this.enqueue(async () => {
      await this.db.execAsync('BEGIN');
      try {
        let rowsAffected = 0;
        const rowsOnly = statements.every(({ sql }) => ROW_WRITE.test(sql));
        // One statement prepared for each run of the same text: every call is a trip to the
        // engine (on the web, to its worker), and an upsert is one text for many rows.
        for (let at = 0; at < statements.length;) {
          const { sql } = statements[at];
          const write = isWriteStatement(sql);
          const statement = await this.db.prepareAsync(sql);
          try {
            for (; at < statements.length && statements[at].sql === sql; at++) {
              const result = await statement.executeAsync(bindValues(statements[at].params));
              if (write) rowsAffected += result.changes;
            }
          } finally {
            await statement.finalizeAsync();
          }
        }
        await this.db.execAsync('COMMIT');
        // An upsert that found every row as it was changed nothing: nothing to store again.
        if (!rowsOnly || rowsAffected > 0) this.options.onWrite?.();
        return { rowsAffected };
      } catch (error) {
        await this.db.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  storeNow(): void {
    if (this.open) this.options.storeNow?.();
  }

  close(): Promise<void> {
    if (!this.open) return Promise.resolve();
    const closing = this.enqueue(() => this.db.closeAsync());
    this.open = false;
    return closing;
  }
}
