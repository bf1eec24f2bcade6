// Real SQLite files, a documents directory of their own and a real HTTP server for the event
// database's tests.
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { EventDatabase } from '../data/database/EventDatabase';
import { schemaStatements } from '../data/database/schema';
import { fileSystem } from '../platform/fileSystem';
import { gzip } from '../platform/gzip';
import { sqlite } from '../platform/sqlite';

export interface TestDocuments {
  dir: string;
  database: EventDatabase;
  /** The file names in the documents directory, sorted. */
  files(): string[];
  cleanup(): Promise<void>;
}

/** A fresh documents directory and an event database over it (not yet opened). */
export function makeTestDocuments(): TestDocuments {
  const dir = mkdtempSync(join(tmpdir(), 'eventdb-'));
  const previous = process.env.VERDANIX_DOCUMENTS_DIR;
  process.env.VERDANIX_DOCUMENTS_DIR = dir;
  const database = new EventDatabase({ sqlite, fileSystem, gzip });
  return {
    dir,
    database,
    files: () => readdirSync(dir).sort(),
    cleanup: async () => {
      await database.close();
      if (previous === undefined) delete process.env.VERDANIX_DOCUMENTS_DIR;
      else process.env.VERDANIX_DOCUMENTS_DIR = previous;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Writes an event database file with the app's schema and a marker in its settings. */
export function writeEventFile(
  path: string,
  marker: string,
  extra: (db: Database.Database) => void = () => {},
): void {
  const db = new Database(path);
  db.transaction(() => {
    for (const sql of schemaStatements) db.exec(sql);
    db.prepare('update SETTINGS set value = ? where setting_id = ?').run(marker, 'lastUpdated');
    extra(db);
  })();
  db.close();
}

/** The bytes of an event database file carrying the marker, plain and gzip-compressed. */
export function eventFileBytes(dir: string, marker: string): { plain: Buffer; gz: Buffer } {
  const path = join(dir, `source-${marker}.sqlite`);
  writeEventFile(path, marker);
  const plain = readFileSync(path);
  rmSync(path);
  return { plain, gz: gzipSync(plain) };
}

/** The marker of the event database the handle has open (the `lastUpdated` row's value). */
export async function markerOf(database: EventDatabase): Promise<unknown> {
  const rows = await database.executeSql('select value from SETTINGS where setting_id = ?', [
    'lastUpdated',
  ]);
  return rows[0]?.value;
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export interface TestServer {
  url(path: string): string;
  close(): Promise<void>;
}

/** A real HTTP server on a free loopback port; each path has its handler, others answer 404. */
export async function startServer(routes: Record<string, Handler>): Promise<TestServer> {
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const handler = routes[path];
    if (handler) handler(req, res);
    else res.writeHead(404).end('not found');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // The client closes idle connections: a server closing them races the client's reuse.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Answers 200 with the body. */
export function send(
  body: Buffer | string,
  status = 200,
  type = 'application/octet-stream',
): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  };
}

/** Announces the whole body, sends its first half and then nothing more, keeping the connection. */
export function stallMidway(body: Buffer): Handler {
  return (_req, res) => {
    res.writeHead(200, { 'Content-Length': body.length });
    res.write(body.subarray(0, Math.floor(body.length / 2)));
  };
}

/** Takes the request and never answers. */
export const holdReply: Handler = () => undefined;

/** Announces the whole body, sends its first half and cuts the connection. */
export function cutMidway(body: Buffer): Handler {
  return (_req, res) => {
    res.writeHead(200, { 'Content-Length': body.length });
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
  };
}
