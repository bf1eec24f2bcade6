/*
 * Runs the venue map service against a temporary database and document folder, with local HTTP
 * servers standing for the image and svg hosts. Setup builds a fresh service over that database,
 * so the tests share fixtures but no rows or files. The cases go from the pure link helpers,
 * through the offline copy of one map, to storing a whole reply and to the rows themselves.
 * Results are checked from outside the service, in the folder on disk, the tables and the logged
 * lines.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fileSystem } from '../../platform/fileSystem';
import { makeTestDocuments, send, startServer } from '../../test/databaseFixtures';
import type { TestDocuments, TestServer } from '../../test/databaseFixtures';
import { SettingDao } from '../database/SettingDao';
import { SettingService } from '../database/SettingService';
import { VenueMapDao } from '../database/VenueMapDao';
import { Setting } from '../models/Setting';
import { VenueMap } from '../models/VenueMap';
import {
  getFilenameFromUrl,
  getXlinkHref,
  replaceXlinkHref,
  VenueMapService,
} from './VenueMapService';

/**
 * Served as the image body and later compared with the stored file, so a download that altered the
 * bytes would show.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let docs: TestDocuments;
let server: TestServer;
let service: VenueMapService;
let dao: VenueMapDao;

/**
 * Holds two links on purpose: the second, "#pin", has to survive when the first is rewritten.
 */
const svg = (href: string) =>
  `<svg xmlns:xlink="http://www.w3.org/1999/xlink"><image xlink:href="${href}"/><use xlink:href="#pin"/></svg>`;

// The log spy also records: the test of skipped entries counts its calls.
beforeEach(async () => {
  docs = makeTestDocuments();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await docs.database.open();
  dao = new VenueMapDao(docs.database);
  service = new VenueMapService(dao, new SettingService(new SettingDao(docs.database)), fileSystem);
  // The .exe path is really served, so a refusal comes from the extension check and not from a
  // failed request.
  server = await startServer({
    '/img/floor.png': send(PNG, 200, 'image/png'),
    '/img/empty.png': send(''),
    '/img/floor.exe': send('MZ'),
  });
});

afterEach(async () => {
  await server.close();
  await docs.cleanup();
  jest.restoreAllMocks();
});

/**
 * The svg text has to contain the image server's address, known once that server runs, so the svg
 * gets a server of its own. The caller must await done, also when an expectation throws, hence the
 * try/finally in the tests.
 */
async function withSvg(
  text: string,
  status = 200,
): Promise<{ url: string; done: () => Promise<void> }> {
  const local = await startServer({ '/map.svg': send(text, status, 'image/svg+xml') });
  return { url: local.url('/map.svg'), done: () => local.close() };
}

/**
 * The status is added beside the model's fields because it belongs to the reply: it decides
 * between storing and removing.
 */
const map = (venuemapId: string, publishSvg: string, status = 'Published') => ({
  ...new VenueMap({
    venuemapId,
    name: `Map ${venuemapId}`,
    publishSvg,
    pins: [{ objectId: 'b1' }],
  }),
  status,
});

describe('svg links', () => {
  it('reads and rewrites only the first xlink:href', () => {
    const text = svg('https://cdn.example/a.png');
    expect(getXlinkHref(text)).toBe('https://cdn.example/a.png');
    // "$&" would insert the matched text if the link were passed to replace as a plain string; the
    // replacer function keeps it literal.
    expect(replaceXlinkHref(text, 'file:///x/$&.png')).toBe(svg('file:///x/$&.png'));
    expect(getXlinkHref('<svg/>')).toBeUndefined();
    expect(getFilenameFromUrl('https://cdn.example/dir/a.png?v=1')).toBe('a.png?v=1');
  });
});

describe('offline copy of a map', () => {
  it("downloads the first linked image under the map's id and points the svg to it", async () => {
    const remote = server.url('/img/floor.png?v=3');
    const { url, done } = await withSvg(svg(remote));
    try {
      const result = await service.handleVenueMapTransform(map('m1', url));
      const local = join(docs.dir, 'venuemaps', 'm1.png');
      expect(result.xml).toBe(svg(`file://${local}`));
      expect(readFileSync(local)).toEqual(PNG);
      // An exact listing also proves that the temporary .part files of the svg and the image are
      // gone. The "?v=3" was cut before the extension was read, which gives m1.png.
      expect(readdirSync(join(docs.dir, 'venuemaps'))).toEqual(['m1.png']);
    } finally {
      await done();
    }
  });

  // The texts are functions because this table is built before beforeEach has assigned the server.
  // The 404 throws and the empty image gives false, both after the svg was read; the other rows
  // return before any image request.
  it.each([
    ['no link', () => '<svg><rect/></svg>'],
    ['an image that answers 404', () => svg(server.url('/img/missing.png'))],
    ['an image of 0 bytes', () => svg(server.url('/img/empty.png'))],
    ['an extension outside the allow-list', () => svg(server.url('/img/floor.exe'))],
    ['a link that is not http', () => svg('file:///etc/passwd')],
  ])('keeps the svg exactly as fetched with %s', async (_label, text) => {
    const { url, done } = await withSvg(text());
    try {
      const result = await service.handleVenueMapTransform(map('m1', url));
      expect(result.xml).toBe(text());
      expect(existsSync(join(docs.dir, 'venuemaps', 'm1.png'))).toBe(false);
    } finally {
      await done();
    }
  });

  it('stores no svg that answered with an error status, nor one from a bad address', async () => {
    const { url, done } = await withSvg('<html>Not found</html>', 404);
    try {
      // The status is checked before the text is read, so the error page's body does not reach
      // xml.
      expect((await service.handleVenueMapTransform(map('m1', url))).xml).toBe('');
      expect((await service.handleVenueMapTransform(map('m2', 'ftp://x/m.svg'))).xml).toBe('');
    } finally {
      await done();
    }
  });

  it('never makes a file name from an id that could leave the folder', async () => {
    const { url, done } = await withSvg(svg(server.url('/img/floor.png')));
    try {
      const result = await service.handleVenueMapTransform(map('../../escape', url));
      expect(result.xml).toBe(svg(server.url('/img/floor.png')));
      // The folder exists because it is made before the svg is fetched, while the id is checked
      // afterwards, just before a file name would be built from it.
      expect(readdirSync(docs.dir).sort()).toEqual(['mobile.db', 'venuemaps']);
      expect(readdirSync(join(docs.dir, 'venuemaps'))).toEqual([]);
    } finally {
      await done();
    }
  });
});

describe('storing a sync reply', () => {
  it('stores published maps and removes the others', async () => {
    const { url, done } = await withSvg(svg(server.url('/img/floor.png')));
    try {
      // Stored beforehand so that the Draft entry has a row to remove.
      await dao.upsertBatch([map('old', url)]);
      const ok = await service.handleFromApi([map('m1', url), map('old', url, 'Draft')]);
      expect(ok).toBe(true);
      const stored = await dao.loadAll();
      expect(stored.map((m) => m.venuemapId)).toEqual(['m1']);
      expect(stored[0]).toMatchObject({ pins: [{ objectId: 'b1' }], publishSvg: url });
      expect(stored[0].xml).toContain('file://');
    } finally {
      await done();
    }
  });

  it('skips and logs a map without its id and an entry that is no map, and stores the rest', async () => {
    const { url, done } = await withSvg(svg(server.url('/img/floor.png')));
    try {
      await dao.upsertBatch([map('old', url)]);
      const reply = [
        null,
        'm0',
        { ...map('', url), venuemapId: undefined },
        { ...map('', url), venuemapId: '' },
        { status: 'Draft', name: 'no id' },
        map('m1', url),
        map('old', url, 'Unpublished'),
      ];
      expect(await service.handleFromApi(reply)).toBe(true);
      expect((await dao.loadAll()).map((m) => m.venuemapId)).toEqual(['m1']);
      const skipped = jest
        .mocked(console.log)
        .mock.calls.filter(([line]) => String(line).includes('skipped'));
      // The first five entries fail, the Draft one too, since the id is checked before the status.
      // The unpublished "old" has an id, so it is deleted without being logged as skipped.
      expect(skipped).toHaveLength(5);
    } finally {
      await done();
    }
  });

  it('gives true for an empty reply and false when the upsert fails', async () => {
    const batch = jest.spyOn(docs.database, 'executeBatchSql');
    expect(await service.handleFromApi([])).toBe(true);
    expect(batch).not.toHaveBeenCalled();
    batch.mockRejectedValueOnce(new Error('disk full'));
    // The ftp address fails the transform early, but the map is kept with an empty xml, so the
    // upsert is still reached without a server.
    expect(await service.handleFromApi([map('x', 'ftp://x')])).toBe(false);
  });

  it('creates the table and the timestamp row when missing, and changes nothing the second time', async () => {
    await docs.database.executeSql('drop table VENUEMAPS');
    await docs.database.executeSql('delete from settings');
    await service.createTableIfNotExist();
    const settings = new SettingDao(docs.database);
    const row = await settings.load(Setting.VENUEMAP_SEARCH_TIMESTAMP);
    expect(row).toMatchObject({
      name: 'VenueMap Last Update Timestamp',
      grouping: 'API Text',
      type: 'text',
      value: '0',
      maxValues: 0,
    });
    const before = await docs.database.executeSql('select * from settings');
    await service.createTableIfNotExist();
    expect(await docs.database.executeSql('select * from settings')).toEqual(before);
    expect(await docs.database.tableExist('venuemaps')).toBe(true);
  });
});

describe('venue map rows', () => {
  it('leaves a map that comes back as stored alone, and takes one that changed', async () => {
    // SQLite's total_changes counts row changes since the connection opened, so the test compares
    // differences: an identical upsert adds 0, a new name adds 1.
    const changes = async () =>
      Number((await docs.database.executeSql('select total_changes() as n'))[0]?.n);
    const hall = (name: string) =>
      new VenueMap({ venuemapId: 'm1', name, floor: '1', pins: [{ objectId: 'b1' }] });
    await dao.upsertBatch([hall('Hall')]);
    const before = await changes();
    await dao.upsertBatch([hall('Hall')]);
    expect(await changes()).toBe(before);
    await dao.upsertBatch([hall('Hall B')]);
    expect(await changes()).toBe(before + 1);
    expect((await dao.loadAll()).map((m) => [m.venuemapId, m.name, m.floor])).toEqual([
      ['m1', 'Hall B', '1'],
    ]);
  });
});
