// Starts one local platform for the whole test run, on its own port so that a
// development server on the default port does not get in the way.
const { spawn } = require('node:child_process');
const path = require('node:path');

const net = require('node:net');

const HOST = '127.0.0.1';

// Several test runs may share the machine, so each takes a free port unless one is set.
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, HOST, () => {
      const { port } = srv.address();
      srv.close(() => resolve(String(port)));
    });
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
  const PORT = process.env.TEST_PLATFORM_PORT || (await freePort());
  const PAGES_PORT = process.env.TEST_PLATFORM_PAGES_PORT || (await freePort());
  const root = path.resolve(__dirname, '../..');
  const child = spawn(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      'local-platform/main.ts',
      '--host',
      HOST,
      '--port',
      PORT,
      '--pages-port',
      PAGES_PORT,
      '--preset',
      'small',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env } },
  );
  globalThis.__LOCAL_PLATFORM__ = child;
  const base = `http://${HOST}:${PORT}`;
  await waitUntilUp(`${base}/__control/health`, child, Date.now() + 60000);
  process.env.LOCAL_PLATFORM_URL = base;
  process.env.LOCAL_PLATFORM_PAGES_URL = `http://${HOST}:${PAGES_PORT}`;
  process.env.EXPO_PUBLIC_LOCAL_PLATFORM_URL = base;
};
