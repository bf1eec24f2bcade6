import type { UnknownAction } from '@reduxjs/toolkit';
import { d, listOf, optional, optionalId, optionalText } from '../../foundation/checks';
import { store } from '../store';
import { fileSystem } from '../../platform/fileSystem';
import { settingService, venueMapDao } from '../database';
import type { FileSystem } from '../../platform/fileSystem';
import type { SettingService, VenueMapDao } from '../database';
import { Setting } from '../models';
import type { VenueMap } from '../models';
import { venueMapsDataSlice } from '../slices';
import { logger } from '../../platform/logger';

const PUBLISHED = 'Published';
const IMAGE_FOLDER = 'venuemaps';
const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg']);
const SAFE_ID = /^[A-Za-z0-9_-]+$/;
const XLINK_HREF = /xlink:href="([^"]*)"/;
let fetchSequence = 0;

// A map of a sync reply: its id names its row and its image file, so a map without one is
// no map; the other fields the app reads may be absent.
const venueMapItem = d.looseObject({
  venuemapId: d.union([
    d.string().refine((id) => id !== '', 'empty'),
    d.number().transform(String),
  ]),
  name: optionalText,
  building: optionalText,
  floor: optionalText,
  publishSvg: optionalText,
  pins: optional(listOf(d.looseObject({ objectId: optionalId }), 'venue map pin')),
  status: optionalText,
});

/** A venue map as a sync reply gives it: the stored fields and its publication status. */
export type VenueMapRecord = Partial<VenueMap> & { status?: string };

/** The maps of a reply that are maps; the others are logged by position and skipped. */
function checkedMaps(items: readonly unknown[]): VenueMapRecord[] {
  const maps: VenueMapRecord[] = [];
  items.forEach((item, index) => {
    const checked = venueMapItem.safeParse(item);
    if (checked.success) maps.push(checked.data);
    else logger.warn(`Venue map ${index} of the reply skipped, no map with an id`);
  });
  return maps;
}

/** The value of the first `xlink:href` attribute of the SVG text. */
export function getXlinkHref(svg: string): string | undefined {
  return XLINK_HREF.exec(svg)?.[1];
}

/** The SVG text with the first `xlink:href` value replaced and everything else left as it was. */
export function replaceXlinkHref(svg: string, link: string): string {
  return svg.replace(XLINK_HREF, () => `xlink:href="${link}"`);
}

/** The part of the address after its last "/" (a query part stays in it). */
export function getFilenameFromUrl(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

function isHttpUrl(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

// The extension of the address's file name, when it is one of the image kinds kept.
function imageExtension(href: string): string | undefined {
  const name = getFilenameFromUrl(href).split(/[?#]/)[0];
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return IMAGE_EXTENSIONS.has(extension) ? extension : undefined;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

export class VenueMapService {
  constructor(
    private readonly dao: VenueMapDao,
    private readonly settings: SettingService,
    private readonly fileSystem: FileSystem,
  ) {}

  private get imageFolder(): string {
    return `${this.fileSystem.documentDirectory()}/${IMAGE_FOLDER}`;
  }

  /** Downloads into a file of its own and gives the status; the file is removed unless 2xx. */
  private async fetchToFile(url: string, path: string): Promise<boolean> {
    const part = `${path}.part`;
    try {
      const result = await this.fileSystem.download(url, part);
      if (result.status === 200 && result.bytesWritten > 0) {
        await this.fileSystem.move(part, path);
        return true;
      }
      if (!isSuccess(result.status)) throw new Error(`status ${result.status}`);
      return false;
    } finally {
      if (await this.fileSystem.exists(part)) await this.fileSystem.delete(part);
    }
  }

  /**
   * A copy of the map that can be shown offline: `xml` holds the SVG text, its first linked
   * image downloaded under a name made from the map's id. Never fails; whatever went wrong
   * leaves `xml` as far as it got.
   */
  async handleVenueMapTransform<R extends VenueMapRecord>(venueMap: R): Promise<R> {
    const result: R = { ...venueMap, xml: '' };
    try {
      const publishSvg = venueMap.publishSvg ?? '';
      if (!isHttpUrl(publishSvg)) throw new Error('not an http address');
      await this.fileSystem.makeDirectory(this.imageFolder);
      fetchSequence += 1;
      const svgPath = `${this.imageFolder}/.fetch-${fetchSequence}.svg.part`;
      const svgStatus = await this.fileSystem.download(publishSvg, svgPath);
      try {
        if (!isSuccess(svgStatus.status)) throw new Error(`status ${svgStatus.status}`);
        result.xml = await this.fileSystem.readText(svgPath);
      } finally {
        await this.fileSystem.delete(svgPath);
      }
      const href = getXlinkHref(result.xml);
      if (href === undefined || getFilenameFromUrl(href) === '') return this.done(result);
      const extension = imageExtension(href);
      const id = venueMap.venuemapId ?? '';
      if (!isHttpUrl(href) || !extension || !SAFE_ID.test(id)) return this.done(result);
      const fileName = `${id}.${extension}`;
      const localPath = `${this.imageFolder}/${fileName}`;
      logger.debug('downloading file', fileName);
      if (await this.fetchToFile(href, localPath)) {
        result.xml = replaceXlinkHref(result.xml, await this.fileSystem.displayUri(localPath));
      }
    } catch (error) {
      logger.warn(`Error downloading venuemap: ${venueMap.venuemapId} - ${venueMap.name}`, error);
    }
    return this.done(result);
  }

  private done<R extends VenueMapRecord>(result: R): R {
    logger.debug('venueMaps', result.name);
    return result;
  }

  /**
   * Stores the published maps of a sync reply and removes the others; false on any failure.
   * An entry that is no map with an id is skipped, so it never costs the others their place.
   */
  async handleFromApi(items: readonly unknown[]): Promise<boolean> {
    try {
      const venueMaps = checkedMaps(items);
      const published = venueMaps.filter((m) => m.status === PUBLISHED);
      const settled = await Promise.allSettled(
        published.map((m) => this.handleVenueMapTransform(m)),
      );
      const kept = settled.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
      let failed = false;
      if (kept.length > 0) failed = (await this.dao.upsertBatch(kept)).error;
      const removed = venueMaps.flatMap((m) =>
        m.status !== PUBLISHED && m.venuemapId !== undefined ? [m.venuemapId] : [],
      );
      if (removed.length > 0) await this.dao.deleteByIds(removed);
      return !failed;
    } catch (error) {
      logger.warn('error:handleFromApi', error);
      return false;
    }
  }

  /** Every row of the venue-map table into the venue-map slice; no database gives an empty list. */
  async loadStore(
    dispatch: (action: UnknownAction) => unknown = (action) => store.dispatch(action),
  ): Promise<void> {
    const venueMaps = await this.dao.loadAll();
    logger.debug('loadStore', venueMaps.length);
    dispatch(venueMapsDataSlice.actions.loadAll(venueMaps));
  }

  /** Makes sure a downloaded file has the venue-map table and its sync timestamp row. */
  async createTableIfNotExist(): Promise<void> {
    logger.debug('createTableIfNotExist');
    await this.dao.createTableIfNotExist();
    const existing = await this.settings.load(Setting.VENUEMAP_SEARCH_TIMESTAMP);
    if (!existing) {
      await this.settings.insert(
        new Setting(
          Setting.VENUEMAP_SEARCH_TIMESTAMP,
          'VenueMap Last Update Timestamp',
          '',
          'API Text',
          'text',
          '0',
          '',
          0,
          new Date(),
        ),
      );
    }
  }
}

export const venueMapService = new VenueMapService(venueMapDao, settingService, fileSystem);
