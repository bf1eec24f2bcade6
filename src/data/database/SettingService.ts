/*
 * Passes each call straight to SettingDao, with no cache or check of its own, so results and
 * failures are the DAO's.
 */
import type { Setting } from '../models';
import type { SettingDao, SettingMap } from './SettingDao';
import type { BatchResult } from './statements';

/** The settings rows as the rest of the app reaches them. */
export class SettingService {
  constructor(private readonly dao: SettingDao) {}

  load(settingId: string): Promise<Setting | undefined> {
    return this.dao.load(settingId);
  }

  loadByIds(settingIds: readonly string[]): Promise<SettingMap> {
    return this.dao.loadByIds(settingIds);
  }

  loadAllSettings(): Promise<SettingMap> {
    return this.dao.loadAllSettings();
  }

  update(setting: Setting): Promise<number> {
    return this.dao.update(setting);
  }

  /**
   * The list is handed over whole, without the 500-record split of `insertBatch`.
   */
  updateList(settings: readonly Setting[]): Promise<BatchResult<Setting>> {
    return this.dao.updateList(settings);
  }

  /**
   * Resolves to 0 when the row is refused, for example for a name already taken.
   */
  insert(setting: Setting): Promise<number> {
    return this.dao.insert(setting);
  }
}
