/**
 * Stops the local platform if it still runs, waits for its exit, then deletes the shared documents
 * folder.
 */
const { rmSync } = require('node:fs');

module.exports = async function globalTeardown() {
  const child = globalThis.__LOCAL_PLATFORM__;
  if (child && child.exitCode === null) {
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
  }
  const documents = globalThis.__TEST_DOCUMENTS__;
  if (documents) rmSync(documents, { recursive: true, force: true });
};
