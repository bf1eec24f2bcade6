export interface DownloadProgress {
  bytesWritten: number;
  contentLength: number;
}

export interface DownloadResult {
  status: number;
  bytesWritten: number;
}

export interface DownloadOptions {
  onBegin?: () => void;
  onProgress?: (progress: DownloadProgress) => void;
  /**
   * The longest wait for the reply and, once it has come, for each next part of its body; a
   * held or stalled transfer then rejects. Without it the transfer may wait without end.
   */
  timeoutMs?: number;
}

export interface FileSystem {
  /** The app's documents directory, ending without a slash. */
  documentDirectory(): string;
  exists(path: string): Promise<boolean>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Removes a file or a directory with its contents; a missing path is not an error. */
  delete(path: string): Promise<void>;
  /** Replaces `to` with `from` (a rename where the platform has one). */
  move(from: string, to: string): Promise<void>;
  /** Creates the directory and its missing parents; an existing one is kept. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Streams the body of a GET to `toPath`. Resolves with the status and the byte
   * count whatever the status; rejects when the transfer itself fails, and then leaves
   * `toPath` as it was (no partial file). `contentLength` is 0 when the server gives none.
   */
  download(url: string, toPath: string, options?: DownloadOptions): Promise<DownloadResult>;
}
