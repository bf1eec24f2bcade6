import type { SqlStatementInput } from '../../platform/sqlite';
import { fieldsOf, tableNameOf } from '../models/decorators';
import type { ModelClass } from '../models/decorators';
import type { EventDatabase } from './EventDatabase';
import { toSnakeCase, toSqlValue } from './statements';
import type { BatchResult } from './statements';

const INSERT_CHUNK = 500;

/** Common table access of one model; the entity DAOs derive from it. */
export class GenericDao<T extends object> {
  constructor(
    protected readonly database: EventDatabase,
    protected readonly model: ModelClass<T>,
  ) {}

  protected get tableName(): string {
    return tableNameOf(this.model);
  }

  /** Every row of the model's table. */
  loadAll(): Promise<T[]> {
    return this.database.loadList(`select * from ${this.tableName}`, this.model);
  }

  async deleteAll(): Promise<void> {
    await this.database.executeSql(`delete from ${this.tableName}`);
  }

  update(record: T): Promise<number> {
    return this.database.update(record);
  }

  insert(record: T): Promise<number> {
    return this.database.insert(record);
  }

  insertList<R extends T>(records: readonly R[]): Promise<BatchResult<R>> {
    return this.database.insertBatch(records);
  }

  upsertBatch<R extends T>(records: readonly R[]): Promise<BatchResult<R>> {
    return this.database.upsertBatch(records);
  }

  updateList<R extends T>(records: readonly R[]): Promise<BatchResult<R>> {
    return this.database.updateBatch(records);
  }

  /** Marks the rows of the records as pushed, in one batch; the table needs a `pushed` column. */
  async updatePushed(records: readonly T[]): Promise<void> {
    if (records.length === 0) return;
    const model = records[0].constructor as ModelClass;
    const keys = fieldsOf(model).filter((f) => f.primaryKey && !f.ignore);
    let sql = `update ${tableNameOf(model)} set pushed = true`;
    if (keys.length > 0) {
      sql += ` where ${keys.map((f) => `${toSnakeCase(f.name)} = ?`).join(' and ')}`;
    }
    const statements: SqlStatementInput[] = records.map((record) => ({
      sql,
      params: keys.map((f) => toSqlValue((record as Record<string, unknown>)[f.name])),
    }));
    await this.database.executeBatchSql(statements);
  }

  /**
   * Inserts in transactions of at most 500 records, all handed over at once. A failed chunk
   * undoes only itself, and `values` names exactly the records to write again.
   */
  async insertBatch<R extends T>(records: readonly R[]): Promise<BatchResult<R>> {
    const chunks: R[][] = [];
    for (let i = 0; i < records.length; i += INSERT_CHUNK) {
      chunks.push(records.slice(i, i + INSERT_CHUNK));
    }
    const results = await Promise.all(chunks.map((chunk) => this.insertList(chunk)));
    return {
      count: results.reduce((sum, r) => sum + r.count, 0),
      error: results.some((r) => r.error),
      values: results.flatMap((r) => r.values),
    };
  }
}
