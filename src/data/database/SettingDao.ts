/*
 * Reads settings rows singly, by a list of ids or all together, and turns lists into a map keyed
 * by setting id. Writes are inherited from GenericDao.
 */
import { Setting } from '../models';
import type { EventDatabase } from './EventDatabase';
import { GenericDao } from './GenericDao';
import { placeholdersFor } from './statements';

export type SettingMap = Record<string, Setting>;

/**
 * Settings without an id are skipped, and of two with the same id the later one wins.
 */
function bySettingId(settings: readonly Setting[]): SettingMap {
  const map: SettingMap = {};
  for (const setting of settings) {
    if (setting.settingId !== undefined) map[setting.settingId] = setting;
  }
  return map;
}

/** The SETTINGS rows; written through the generic writers, whose snake-case columns fit. */
export class SettingDao extends GenericDao<Setting> {
  constructor(database: EventDatabase) {
    super(database, Setting);
  }

  loadAll(): Promise<Setting[]> {
    return this.database.loadList('select * from settings', Setting);
  }

  /**
   * Resolves to undefined when no row has the id.
   */
  load(settingId: string): Promise<Setting | undefined> {
    return this.database.load('select * from settings where setting_id = ?', Setting, [settingId]);
  }

  /**
   * Ids without a row are simply absent from the map, so callers must expect undefined on lookup.
   */
  async loadByIds(settingIds: readonly string[]): Promise<SettingMap> {
    const settings = await this.database.loadList(
      `select * from settings where setting_id in (${placeholdersFor(settingIds)})`,
      Setting,
      settingIds,
    );
    return bySettingId(settings);
  }

  async loadAllSettings(): Promise<SettingMap> {
    return bySettingId(await this.loadAll());
  }
}
