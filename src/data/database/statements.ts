// Statement builders and row mapping. Statement texts are made of declared table and column
// names only; every value travels as a bound parameter.

import type { SqlValue } from '../../platform/sqlite';
import { fieldOf, fieldsOf, tableNameOf, WrapperType } from '../models/decorators';
import type { FieldType, ModelClass } from '../models/decorators';

export interface SqlStatement {
  sql: string;
  params: SqlValue[];
  /** The field names written, in column order. */
  keys: string[];
}

export interface BatchResult<T> {
  count: number;
  error: boolean;
  /** The records that were not written: none on success, the whole input on failure. */
  values: T[];
}

const WORD_BREAK = /([a-z])([A-Z])/g;

/** `settingId` → `setting_id`: words break before an upper-case letter that follows a lower-case one. */
export function toSnakeCase(name: string): string {
  return name
    .replace(WORD_BREAK, '$1_$2')
    .split('_')
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase())
    .join('_');
}

// Every row of a table brings the same column names: a fill of the large event's rows would
// otherwise spend a good part of its time renaming them. Bounded, since nested records' keys
// come from outside.
const camelCaseNames = new Map<string, string>();
const CAMEL_CASE_NAMES_KEPT = 4096;

/** `qx_attribute_id` → `qxAttributeId`; `childSessions` and `attributevalues` stay as they are. */
export function toCamelCase(name: string): string {
  let camel = camelCaseNames.get(name);
  if (camel === undefined) {
    if (camelCaseNames.size >= CAMEL_CASE_NAMES_KEPT) camelCaseNames.clear();
    camel = camelCaseOf(name);
    camelCaseNames.set(name, camel);
  }
  return camel;
}

function camelCaseOf(name: string): string {
  const words = name
    .replace(WORD_BREAK, '$1 $2')
    .split(/[_\s-]+/)
    .filter((w) => w !== '');
  return words
    .map((w, i) =>
      i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase(),
    )
    .join('');
}

/** The value bound for one field: times as ISO text, lists and records as JSON, flags as 1/0. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  return JSON.stringify(value);
}

function modelOf(record: object): ModelClass {
  return record.constructor as ModelClass;
}

function writtenFields(model: ModelClass): string[] {
  return fieldsOf(model)
    .filter((f) => !f.ignore)
    .map((f) => f.name);
}

function fieldValue(record: object, name: string): unknown {
  return (record as Record<string, unknown>)[name];
}

// Columns come from the model's declared fields only, never from the record's own keys, so
// columns carried over from a row (or anything else set on a record) never reach a statement.
function buildInsert(verb: string, record: object): SqlStatement {
  const model = modelOf(record);
  const keys = writtenFields(model);
  const columns = keys.map(toSnakeCase).join(', ');
  const placeholders = keys.map(() => '?').join(', ');
  return {
    sql: `${verb} ${tableNameOf(model)} (${columns}) values (${placeholders})`,
    params: keys.map((k) => toSqlValue(fieldValue(record, k))),
    keys,
  };
}

export function generateInsertStatement(record: object): SqlStatement {
  return buildInsert('insert into', record);
}

export function generateUpsertStatement(record: object): SqlStatement {
  return buildInsert('insert or replace into', record);
}

export function generateUpdateStatement(record: object): SqlStatement {
  const model = modelOf(record);
  const keys = writtenFields(model);
  const now = new Date().toISOString();
  const params = keys.map((k) => (k === 'modifiedDate' ? now : toSqlValue(fieldValue(record, k))));
  let sql = `update ${tableNameOf(model)} set ${keys.map((k) => `${toSnakeCase(k)} = ?`).join(', ')}`;
  const idFields = fieldsOf(model).filter((f) => f.primaryKey && !f.ignore);
  if (idFields.length > 0) {
    sql += ` where ${idFields.map((f) => `${toSnakeCase(f.name)} = ?`).join(' and ')}`;
    params.push(...idFields.map((f) => toSqlValue(fieldValue(record, f.name))));
  }
  return { sql, params, keys };
}

export function ignoreKey(record: object, field: string): boolean {
  return fieldOf(modelOf(record), field)?.ignore ?? false;
}

const MYSQL_DATE = /(\d{4}-\d{2}-\d{2}) +(\d{2}:+\d{2}:+\d{2})/;

/** "2024-05-01 10:20:30.5+02:00" → "2024-05-01T10:20:30" (local time); other text unchanged. */
export function convertDateStringToIso(text: string): string {
  const match = MYSQL_DATE.exec(text);
  return match ? `${match[1]}T${match[2]}` : text;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A point in time as local "YYYY-MM-DD HH:MM:SS.cc". */
export function toMySqlDateLocal(date: Date | null | undefined): string | undefined {
  if (!date) return undefined;
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3).slice(0, 2)}`;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function toDate(value: unknown): Date {
  return new Date(typeof value === 'string' ? convertDateStringToIso(value) : (value as number));
}

function convertTyped(value: unknown, type: FieldType): unknown {
  const { kind, wrapper } = type;
  if (kind === Boolean) return !isEmpty(value);
  if (kind === String) {
    // A value already decoded is kept; text is JSON whatever the wrapper says.
    return Array.isArray(value) ? value : JSON.parse(String(value));
  }
  if (kind === Date) {
    return wrapper === WrapperType.ARRAY ? asList(value).map(toDate) : toDate(value);
  }
  const nested = kind as ModelClass;
  const toRecord = (v: unknown) =>
    json2ToInstance((typeof v === 'string' ? JSON.parse(v) : v) as Record<string, unknown>, nested);
  return wrapper === WrapperType.ARRAY ? asList(value).map(toRecord) : toRecord(value);
}

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  return Array.isArray(parsed) ? parsed : [parsed];
}

/**
 * A row as a record of the model: every column under its camel-case name (also the columns the
 * model does not declare), then the typed fields converted. Undecodable JSON throws.
 */
export function json2ToInstance<T extends object>(
  row: Record<string, unknown>,
  model: ModelClass<T>,
): T {
  const record = new model() as Record<string, unknown>;
  for (const column of Object.keys(row)) {
    record[toCamelCase(column)] = row[column];
  }
  for (const field of fieldsOf(model)) {
    if (!field.type) continue;
    const value = record[field.name];
    if (!isEmpty(value) || field.type.kind === Boolean) {
      record[field.name] = convertTyped(value, field.type);
    }
  }
  return record as T;
}

/** One column of a fixed-column statement: the field it takes and whether it holds JSON. */
export interface FixedColumn {
  column: string;
  field: string;
  json?: boolean;
}

/** A statement of a fixed-column DAO: its text and values, in column order. */
export interface FixedStatement {
  sql: string;
  params: SqlValue[];
}

/** Shorthand for a column list: "name" takes the field of the same name, "column:field" another. */
export function columns(spec: readonly string[], json: readonly string[] = []): FixedColumn[] {
  return spec.map((entry) => {
    const [column, field = column] = entry.split(':');
    return { column, field, json: json.includes(column) };
  });
}

// An absent JSON field binds NULL; one that holds null is written as the JSON text "null".
function fixedValue(record: object, col: FixedColumn): SqlValue {
  const value = fieldValue(record, col.field);
  if (col.json) return value === undefined ? null : JSON.stringify(value);
  return toSqlValue(value);
}

/** "insert or replace into" the table with the given columns, in order. */
export function fixedUpsertStatement(
  table: string,
  cols: readonly FixedColumn[],
  record: object,
  quote: readonly string[] = [],
): FixedStatement {
  const names = cols.map((c) => (quote.includes(c.column) ? `"${c.column}"` : c.column));
  const placeholders = cols.map(() => '?').join(', ');
  return {
    sql: `insert or replace into ${table} (${names.join(', ')}) values (${placeholders})`,
    params: cols.map((c) => fixedValue(record, c)),
  };
}

/** "?, ?, ?" for a list of values. */
export function placeholdersFor(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}
