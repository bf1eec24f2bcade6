// Starts one local platform for the whole test run, on its own port so that a
// development server on the default port does not get in the way.
const { spawn } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const readline = require('node:readline');

const HOST = '127.0.0.1';

// The platform listens on free ports of its own choosing and prints where: a port found free
// here and handed over could be taken by another process before the platform listens on it.
function printedUrls(child) {
  return new Promise((resolve, reject) => {
    const urls = {};
    const lines = readline.createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const main = /^local platform \(.*\) on (http:\/\/\S+?),?(\s|$)/.exec(line);
      const pages = /^outside pages on (http:\/\/\S+)/.exec(line);
      if (main) urls.base = main[1];
      if (pages) urls.pages = pages[1];
      if (urls.base && urls.pages) {
        lines.close();
        // What it prints later is not needed; reading on keeps its output from filling the pipe.
        child.stdout.resume();
        resolve(urls);
      }
    });
    child.once('exit', (code) => reject(new Error(`local platform exited with ${code}`)));
  });
}

async function waitUntilUp(url, child, deadline) {
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`local platform exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('local platform did not start in time');
}

module.exports = async function globalSetup() {
  // The documents of tests that set no folder of their own, removed by the teardown.
  const documents = mkdtempSync(path.join(os.tmpdir(), 'verdanix-test-documents-'));
  globalThis.__TEST_DOCUMENTS__ = documents;
  process.env.VERDANIX_DOCUMENTS_DIR = documents;
  const root = path.resolve(__dirname, '../..');
  const child = spawn(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      'local-platform/main.ts',
      '--host',
      HOST,
      '--port',
      process.env.TEST_PLATFORM_PORT || '0',
      '--pages-port',
      process.env.TEST_PLATFORM_PAGES_PORT || '0',
      '--preset',
      'small',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env } },
  );
  globalThis.__LOCAL_PLATFORM__ = child;
  const deadline = Date.now() + 60000;
  const { base, pages } = await Promise.race([
    printedUrls(child),
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error('local platform did not start in time')), 60000).unref(),
    ),
  ]);
  await waitUntilUp(`${base}/__control/health`, child, deadline);
  process.env.LOCAL_PLATFORM_URL = base;
  process.env.LOCAL_PLATFORM_PAGES_URL = pages;
  process.env.EXPO_PUBLIC_LOCAL_PLATFORM_URL = base;
};
