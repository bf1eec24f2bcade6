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
}
