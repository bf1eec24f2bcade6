export interface Gzip {
  /** Decompresses a whole gzip buffer; rejects on bytes that are not valid gzip. */
  gunzip(data: Uint8Array): Promise<Uint8Array>;
  /**
   * Decompresses the file at `fromPath` into `toPath` without holding the whole
   * output in memory where the platform allows; rejects on invalid gzip and then
   * leaves no partial `toPath` behind.
   */
  gunzipFile(fromPath: string, toPath: string): Promise<void>;
}
