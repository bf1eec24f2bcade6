export type SqlValue = string | number | null | Uint8Array;

export interface SqlStatementInput {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlExecResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

/** One open database. Statements run in the order they are handed in. */
export interface SqliteDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecResult>;
  /** Runs every statement in one transaction: all land or none does (the error is thrown). */
  executeBatch(statements: readonly SqlStatementInput[]): Promise<{ rowsAffected: number }>;
  close(): Promise<void>;
  readonly isOpen: boolean;
  /**
   * Where the platform holds the file in memory and stores it a while after its changes (the
   * browser), stores them now; elsewhere every change is already in the file.
   */
  storeNow?(): void;
}

/** Opens databases by file name and location ("Documents" is the app's documents directory). */
export interface SqliteAccess {
  open(name: string, location: string): Promise<SqliteDatabase>;
  deleteDatabase(name: string, location: string): Promise<void>;
  /** Starts reading a stored database ahead of its open, where reading it takes long. */
  preload?(name: string, location: string): void;
}
