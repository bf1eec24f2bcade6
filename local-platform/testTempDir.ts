// A test file's own folder in the temp folder, removed with all it holds once the file's tests
// are done. Call these at the top of the test file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createLocalPlatform, type LocalPlatform } from './server';

export function tempDirForTests(prefix: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * The set-up most route tests share: a small platform of the test file's own on a free port,
 * its cache in the file's temp folder, its state reset before each test. `started` hands the
 * platform and its address to the file once it listens; the folder is returned for more files.
 */
export function smallPlatformForTests(
  prefix: string,
  started: (platform: LocalPlatform, base: string) => void,
): string {
  const cacheDir = tempDirForTests(prefix);
  let platform: LocalPlatform | undefined;
  beforeAll(async () => {
    platform = createLocalPlatform({ preset: 'small', cacheDir });
    started(platform, await platform.listen(0, '127.0.0.1'));
  });
  afterAll(() => platform?.close());
  beforeEach(() => platform?.state.reset());
  return cacheDir;
}
