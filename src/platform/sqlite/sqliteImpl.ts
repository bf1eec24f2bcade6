import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { rm, stat } from 'node:fs/promises';
import { dirname } from 'node:path';

import { fileSystem } from '../fileSystem';
import { databasePath } from './databasePath';
import type {
  SqlExecResult,
  SqliteAccess,
  SqliteDatabase,
  SqlStatementInput,
  SqlValue,
} from './types';

type BindValue = string | number | bigint | Buffer | null;

function bindValues(params: readonly SqlValue[] | undefined): BindValue[] {
  if (!params) return [];
  return params.map((value) => {
    if (value instanceof Uint8Array && !Buffer.isBuffer(value)) {
      return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
    }
    // A missing value binds as NULL, as it does on the phones.
    return (value ?? null) as BindValue;
  });
}

// better-sqlite3 builds its errors with the constructor of the first module instance that
// loaded the native addon; under Jest every test file has its own globals, so such an error may
// not be an `Error` of this file's realm. Rethrow a plain one with the same message and code.
function ownError(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = error as { message?: unknown; code?: unknown };
  const copy = new Error(String(source?.message ?? error)) as Error & { code?: unknown };
  if (source?.code !== undefined) copy.code = source.code;
  return copy;
}

function guarded<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw ownError(error);
  }
}

const openPaths = new Map<string, number>();

class NodeDatabase implements SqliteDatabase {
  private db: Database.Database | undefined;

  constructor(
    readonly path: string,
    db: Database.Database,
  ) {
    this.db = db;
    openPaths.set(path, (openPaths.get(path) ?? 0) + 1);
  }

  get isOpen(): boolean {
    return this.db !== undefined;
  }

  private handle(): Database.Database {
    if (!this.db) throw new Error(`The database ${this.path} is closed`);
    return this.db;
  }

  // Each call runs to its end before returning, so statements land in the order given.
  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecResult> {
    return guarded(() => {
      const statement = this.handle().prepare(sql);
      const values = bindValues(params);
      if (statement.reader) {
        return { rows: statement.all(...values) as Record<string, unknown>[], rowsAffected: 0 };
      }
      const info = statement.run(...values);
      return { rows: [], rowsAffected: info.changes, insertId: Number(info.lastInsertRowid) };
    });
  }

  async executeBatch(statements: readonly SqlStatementInput[]): Promise<{ rowsAffected: number }> {
    const db = this.handle();
    const runAll = db.transaction((list: readonly SqlStatementInput[]) => {
      let rowsAffected = 0;
      for (const { sql, params } of list) {
        const statement = db.prepare(sql);
        const values = bindValues(params);
        if (statement.reader) statement.all(...values);
        else rowsAffected += statement.run(...values).changes;
      }
      return rowsAffected;
    });
    return { rowsAffected: guarded(() => runAll(statements)) };
  }

  async close(): Promise<void> {
    if (!this.db) return;
    const db = this.db;
    this.db = undefined;
    const count = (openPaths.get(this.path) ?? 1) - 1;
    if (count > 0) openPaths.set(this.path, count);
    else openPaths.delete(this.path);
    db.close();
  }
}

export const sqlite: SqliteAccess = {
  open: async (name, location) => {
    const path = databasePath(name, location, fileSystem.documentDirectory());
    mkdirSync(dirname(path), { recursive: true });
    return new NodeDatabase(
      path,
      guarded(() => new Database(path)),
    );
  },
  // As on the phones: a database still open here, or one that does not exist, is an error.
  deleteDatabase: async (name, location) => {
    const path = databasePath(name, location, fileSystem.documentDirectory());
    if (openPaths.has(path)) {
      throw new Error(`The database ${path} is open; close it before deleting it`);
    }
    await stat(path).catch(() => {
      throw new Error(`The database ${path} does not exist`);
    });
    await Promise.all(
      ['', '-journal', '-wal', '-shm'].map((suffix) => rm(path + suffix, { force: true })),
    );
  },
};
