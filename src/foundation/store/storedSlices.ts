import { sameData } from './keepEqualSlices';
import { parseWithReferences, stringifyWithReferences } from './referenceJson';
import { logger } from '../../platform/logger';

// The state tree is kept slice by slice: "<key>.<slice>" holds a slice's text, and "<key>"
// the list of the slices written. After a change only the slices whose state is a new
// object since the last write are written again, so a small action costs a small write
// however large the rest of the tree is, and a new object that holds what was written is not
// written again.

/** The storage operations the persistor is given. */
export interface PersistStorage {
  /** Stores the text under the key; true once stored. */
  setItem(key: string, value: string): Promise<boolean>;
  /** The text stored under the key, or nothing. */
  getItem(key: string): Promise<string | null | undefined>;
  removeItem(key: string): Promise<void>;
}

export interface StoredSlicesOptions {
  key: string;
  storage: PersistStorage;
  /**
   * Per slice, whether a restored value has the slice's shape; one that has not keeps the
   * slice's initial state. Slices without a check are taken as stored.
   */
  checks?: Readonly<Record<string, (restored: unknown) => boolean>>;
  /** Slices that are never written nor restored (live objects, rebuilt at every start). */
  skip?: readonly string[];
  /** Per slice, fields that are not written: the start rebuilds the slice without them. */
  leaveOut?: Readonly<Record<string, readonly string[]>>;
}

function sliceNames(text: string | null | undefined): string[] {
  if (!text) return [];
  const names: unknown = JSON.parse(text);
  return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
}

/** The stored slices of one tree, and which state object of each was last written. */
export class StoredSlices {
  // The state object of each slice as last written (or restored).
  private readonly written = new Map<string, unknown>();
  private writtenList = '';
  private readonly skipped: ReadonlySet<string>;

  constructor(private readonly options: StoredSlicesOptions) {
    this.skipped = new Set(options.skip ?? []);
  }

  private sliceKey(name: string): string {
    return `${this.options.key}.${name}`;
  }

  /** The slices of the tree that are kept. */
  slicesOf(tree: unknown): Record<string, unknown> {
    const state = tree as Record<string, unknown>;
    if (this.skipped.size === 0) return state;
    return Object.fromEntries(Object.entries(state).filter(([name]) => !this.skipped.has(name)));
  }

  // What of a slice is written.
  private stored(name: string, value: unknown): unknown {
    const fields = this.options.leaveOut?.[name];
    if (!fields || typeof value !== 'object' || value === null || Array.isArray(value)) {
      return value;
    }
    const kept: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const field of fields) delete kept[field];
    return kept;
  }

  hasChanges(state: Record<string, unknown>): boolean {
    return Object.keys(state).some(
      (name) => !this.written.has(name) || this.written.get(name) !== state[name],
    );
  }

  /** Counts each restored slice as written where the state still holds it. */
  markRestored(found: Record<string, unknown>, state: Record<string, unknown>): void {
    for (const name of Object.keys(found)) {
      if (state[name] === found[name]) this.written.set(name, state[name]);
    }
  }

  async writeChanged(state: Record<string, unknown>): Promise<void> {
    const names = Object.keys(state);
    for (const name of names) await this.writeSlice(name, state[name]);
    const list = JSON.stringify(names.filter((name) => this.written.has(name)));
    if (list === this.writtenList) return;
    try {
      await this.options.storage.setItem(this.options.key, list);
      this.writtenList = list;
    } catch (error) {
      logger.warn('persist: could not write the slice list', error);
    }
  }

  private async writeSlice(name: string, sliceState: unknown): Promise<void> {
    const { written } = this;
    if (written.has(name) && written.get(name) === sliceState) return;
    if (
      written.has(name) &&
      sameData(this.stored(name, written.get(name)), this.stored(name, sliceState), true)
    ) {
      written.set(name, sliceState);
      return;
    }
    try {
      await this.options.storage.setItem(
        this.sliceKey(name),
        stringifyWithReferences(this.stored(name, sliceState)),
      );
      written.set(name, sliceState);
    } catch (error) {
      // left unmarked, so the next write tries again
      logger.warn('persist: could not write slice', name, error);
    }
  }

  /** The stored slices that the tree still has; one that can't be read is left out. */
  async read(known: Record<string, unknown>): Promise<Record<string, unknown>> {
    const found: Record<string, unknown> = {};
    let listText: string | null | undefined;
    try {
      listText = await this.options.storage.getItem(this.options.key);
    } catch (error) {
      logger.warn('persist: could not read the stored tree', error);
      return found;
    }
    let names: string[] = [];
    try {
      names = sliceNames(listText);
    } catch (error) {
      logger.warn('persist: the stored slice list is unreadable', error);
    }
    for (const name of names) {
      if (!(name in known)) continue;
      const value = await this.readSlice(name);
      if (value !== undefined) found[name] = value;
    }
    this.writtenList = JSON.stringify(names.filter((name) => name in found));
    return found;
  }

  private async readSlice(name: string): Promise<unknown> {
    try {
      const text = await this.options.storage.getItem(this.sliceKey(name));
      if (text === null || text === undefined) return undefined;
      const value = parseWithReferences(text);
      const check = this.options.checks?.[name];
      if (check && !check(value)) {
        logger.warn('persist: a stored slice is not of its shape; it starts empty:', name);
        return undefined;
      }
      return value;
    } catch (error) {
      // that slice starts from its initial state; the others are still restored
      logger.warn('persist: could not restore slice', name, error);
      return undefined;
    }
  }
}
