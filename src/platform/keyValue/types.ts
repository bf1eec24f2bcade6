/**
 * A private store of texts. On phones it is encrypted at rest; the key lives in
 * the platform's secure credential storage. Reads and writes are synchronous once
 * `initialise` has resolved, which start-up awaits before anything else runs.
 */
export interface KeyValueStore {
  initialise(): Promise<void>;
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
  /**
   * Reads a text that is read once (a slice of the stored state tree): where the store keeps a
   * copy in memory, a large one is dropped from it, and the key is read this way from then on.
   */
  takeString?(key: string): Promise<string | undefined>;
}
