import { getGlobalApiProfileToken, loadGlobalConfiguration } from '../globalConfiguration';
import { selectNetInfo } from '../../foundation/store';
import { store } from '../store';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

const PUSH_INTERVAL_SECONDS = 3600;
const REFRESH_HOUR = 1;

/**
 * Refreshes the organisation's configuration of the multi-event edition once a day: the timer
 * ticks hourly, and the first tick that falls in the 01:00 hour refreshes.
 */
export class GlobalConfigurationSyncService {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The local date of the last refresh started by a tick, so a day gets one. */
  private lastRefreshDay: string | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {}

  async startInterval(): Promise<void> {
    logger.debug('Global Sync Service: pushInterval', PUSH_INTERVAL_SECONDS);
    this.clearInterval();
    this.timer = setInterval(() => this.tick(), PUSH_INTERVAL_SECONDS * 1000);
  }

  clearInterval(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /** One hourly tick: starts a refresh in the 01:00 hour, once per day; does not wait for it. */
  tick(): void {
    const now = this.now();
    if (now.getHours() !== REFRESH_HOUR) return;
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    if (this.lastRefreshDay === day) return;
    this.lastRefreshDay = day;
    this.syncNow().catch((error: unknown) => {
      logger.warn('Global Sync Service: refresh failed', describeError(error));
    });
  }

  async syncNow(): Promise<void> {
    const netInfo = selectNetInfo(store.getState());
    if (netInfo?.isConnected !== true) {
      logger.debug('No connection for data sync');
      return;
    }
    logger.debug('started data global sync');
    if (await getGlobalApiProfileToken()) {
      await loadGlobalConfiguration(true);
    } else {
      logger.debug('skipping global sync, no global api profile');
    }
  }
}

/** The multi-event edition's one global configuration refresh. */
export const GlobalSyncService = new GlobalConfigurationSyncService();
