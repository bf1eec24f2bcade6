/*
 * Runs the Node file system against real files in a temporary documents directory and a local HTTP
 * server. The first group covers the directory setting and the plain file operations. The second
 * starts one server for all its tests, which picks its reply by URL: a body with its length, one
 * without, one cut off midway, or a 404. The download tests then check the result and the progress
 * reports, or that a failed transfer changed nothing on disk.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  startHttpServer,
  withTemporaryDocuments,
  type TestServer,
} from '../../test/platformFixtures';
import { setDocumentDirectory } from './fileSystemImpl';
import { fileSystem, type DownloadProgress } from './index';

const documents = withTemporaryDocuments();

describe('file system on Node', () => {
  it('takes the documents directory from the setter, else from the environment', () => {
    expect(fileSystem.documentDirectory()).toBe(documents());
    // The trailing slash is there on purpose: the directory must come back without it.
    setDocumentDirectory(join(documents(), 'elsewhere/'));
    try {
      expect(fileSystem.documentDirectory()).toBe(join(documents(), 'elsewhere'));
      // Nothing has been written yet, so asking for the directory is what created it.
      expect(existsSync(join(documents(), 'elsewhere'))).toBe(true);
    } finally {
      // The override is module state; left set after a failed expectation, it would send the later
      // tests to the wrong directory.
      setDocumentDirectory(undefined);
    }
    expect(fileSystem.documentDirectory()).toBe(documents());
  });

  it('writes, reads, moves and deletes files', async () => {
    const dir = fileSystem.documentDirectory();
    // Random bytes would show damage from a detour through text, which plain letters could hide.
    const bytes = randomBytes(300);
    await fileSystem.writeBase64(`${dir}/maps/a.png`, bytes.toString('base64'));
    expect(readFileSync(`${dir}/maps/a.png`)).toEqual(bytes);
    expect(await fileSystem.readBase64(`${dir}/maps/a.png`)).toBe(bytes.toString('base64'));

    // "é" takes two bytes in UTF-8, so the round trip also checks the encoding.
    await fileSystem.writeText(`${dir}/b.svg`, '<svg>é</svg>');
    expect(await fileSystem.readText(`${dir}/b.svg`)).toBe('<svg>é</svg>');

    // Moving replaces what was at the target.
    await fileSystem.move(`${dir}/b.svg`, `${dir}/maps/a.png`);
    expect(await fileSystem.readText(`${dir}/maps/a.png`)).toBe('<svg>é</svg>');
    expect(await fileSystem.exists(`${dir}/b.svg`)).toBe(false);

    await fileSystem.makeDirectory(`${dir}/x/y`);
    // The second call meets the directory made by the first and must not reject.
    await fileSystem.makeDirectory(`${dir}/x/y`);
    expect(await fileSystem.exists(`${dir}/x/y`)).toBe(true);

    await fileSystem.delete(`${dir}/maps`);
    // Deleting a path that does not exist must resolve.
    await fileSystem.delete(`${dir}/never-there`);
    expect(await fileSystem.exists(`${dir}/maps/a.png`)).toBe(false);
    await expect(fileSystem.readBase64(`${dir}/maps/a.png`)).rejects.toThrow(/ENOENT/);
  });
});

describe('download on Node', () => {
  // 256 KiB, sent below as four slices of 64 KiB.
  const body = randomBytes(256 * 1024);
  let server: TestServer;

  beforeAll(async () => {
    server = await startHttpServer((req, res) => {
      if (req.url === '/mobile.db.gz') {
        res.writeHead(200, { 'Content-Length': body.length });
        // Several writes, so that the client sees the body arrive in pieces.
        for (let i = 0; i < body.length; i += 64 * 1024) res.write(body.subarray(i, i + 64 * 1024));
        res.end();
      } else if (req.url === '/chunked') {
        // The head is written before the body's size is known, so Node sends the body chunked,
        // without a Content-Length.
        res.writeHead(200);
        res.end(body.subarray(0, 1000));
      } else if (req.url === '/cut') {
        res.writeHead(200, { 'Content-Length': body.length });
        // The connection is destroyed once the first 100 KiB are written, so the client gets less
        // than the 256 KiB promised in the header.
        res.write(body.subarray(0, 100 * 1024), () => res.destroy());
      } else {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        // These are the 9 bytes that the 404 row of the table below expects.
        res.end('not found');
      }
    });
  });
  afterAll(() => server.close());

  // Part files are siblings of their target, and the targets here lie directly in the documents
  // directory, so listing that one level finds them.
  function leftovers(): string[] {
    return readdirSync(documents()).filter((name) => name.includes('.part'));
  }

  it('streams the body to the file and reports progress', async () => {
    const target = `${fileSystem.documentDirectory()}/mobile.db.gz`;
    const events: (DownloadProgress | 'begin')[] = [];
    const result = await fileSystem.download(`${server.url}/mobile.db.gz`, target, {
      onBegin: () => events.push('begin'),
      onProgress: (p) => events.push(p),
    });

    expect(result).toEqual({ status: 200, bytesWritten: body.length });
    expect(readFileSync(target).equals(body)).toBe(true);
    expect(events[0]).toBe('begin');
    const reports = events.slice(1) as DownloadProgress[];
    // More than one report shows that the body was handled in pieces, not as one block.
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.every((p) => p.contentLength === body.length)).toBe(true);
    const written = reports.map((p) => p.bytesWritten);
    // Comparing with a sorted copy checks that the byte count never goes down.
    expect(written).toEqual([...written].sort((a, b) => a - b));
    expect(written[written.length - 1]).toBe(body.length);
    expect(leftovers()).toEqual([]);
  });

  it.each([
    ['a reply without a length', '/chunked', 200, 1000],
    ['a 404', '/missing', 404, 9],
  ])('resolves for %s with its status', async (_name, path, status, size) => {
    const target = `${fileSystem.documentDirectory()}/file`;
    const reports: DownloadProgress[] = [];
    const result = await fileSystem.download(`${server.url}${path}`, target, {
      onProgress: (p) => reports.push(p),
    });
    expect(result).toEqual({ status, bytesWritten: size });
    // A length of 0 stands for unknown, even though the body had bytes.
    expect(reports.at(-1)).toEqual({ bytesWritten: size, contentLength: 0 });
  });

  it('rejects a transfer cut short and leaves the target as it was', async () => {
    const dir = fileSystem.documentDirectory();
    // The cut is tried twice: first with no file at the target, then with an earlier one that must
    // survive.
    await expect(fileSystem.download(`${server.url}/cut`, `${dir}/new.db`)).rejects.toThrow();
    expect(existsSync(`${dir}/new.db`)).toBe(false);

    writeFileSync(`${dir}/mobile.db`, 'previous content');
    await expect(fileSystem.download(`${server.url}/cut`, `${dir}/mobile.db`)).rejects.toThrow();
    expect(readFileSync(`${dir}/mobile.db`, 'utf8')).toBe('previous content');
    expect(leftovers()).toEqual([]);
  });

  it('rejects when nothing answers', async () => {
    // A server that is started and closed again leaves an address where nothing listens.
    const closed = await startHttpServer(() => undefined);
    await closed.close();
    const target = `${fileSystem.documentDirectory()}/x`;
    await expect(fileSystem.download(`${closed.url}/x`, target)).rejects.toThrow();
    expect(existsSync(target)).toBe(false);
  });
});
