import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Gives every test of the file a fresh, empty documents directory for the Node platform
 * services, and removes it afterwards. Returns a getter for the current directory.
 */
export function withTemporaryDocuments(): () => string {
  let dir = '';
  const previous = process.env.VERDANIX_DOCUMENTS_DIR;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'verdanix-docs-'));
    process.env.VERDANIX_DOCUMENTS_DIR = dir;
  });
  afterEach(() => {
    if (previous === undefined) delete process.env.VERDANIX_DOCUMENTS_DIR;
    else process.env.VERDANIX_DOCUMENTS_DIR = previous;
    rmSync(dir, { recursive: true, force: true });
  });
  return () => dir;
}

export interface TestServer {
  url: string;
  close(): Promise<void>;
}

/** A real HTTP server on a free loopback port, answering with `handler`. */
export async function startHttpServer(
  handler: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<TestServer> {
  const server = createServer(handler);
  // The client closes idle connections: a server closing them races the client's reuse.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
