/** The location that means the app's documents directory. */
export const DOCUMENTS = 'Documents';

/**
 * The file of a database: a name that is already a full path (or a file: URI) stands as
 * it is; otherwise it lies in the documents directory for "Documents", and in the
 * directory named by the location for any other location.
 */
export function databasePath(name: string, location: string, documentDirectory: string): string {
  if (name.startsWith('/') || name.startsWith('file:')) return name;
  const dir = location === DOCUMENTS ? documentDirectory : location;
  return `${dir.replace(/\/+$/, '')}/${name}`;
}

/** Splits a full path into its directory and its file name. */
export function splitPath(path: string): { directory: string; fileName: string } {
  const cut = path.lastIndexOf('/');
  return { directory: path.slice(0, cut), fileName: path.slice(cut + 1) };
}

const WRITE_STATEMENT = /^\s*(insert|update|delete|replace)\b/i;

/**
 * Whether the statement text is a plain write; the engine's change count is kept from
 * the last write, so reads report 0 rows changed instead of repeating it.
 */
export function isWriteStatement(sql: string): boolean {
  return WRITE_STATEMENT.test(sql);
}
