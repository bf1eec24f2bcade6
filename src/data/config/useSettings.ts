import { useEffect, useState } from 'react';

import { getAppSettings } from './eventConfig';
import { isRecord } from '../../foundation/checks';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

export type AppSettingsRecord = Record<string, unknown>;

/** The stored app settings, read once at mount; an empty record until then or on failure. */
export function useSettings(): AppSettingsRecord {
  const [settings, setSettings] = useState<AppSettingsRecord>({});
  useEffect(() => {
    let active = true;
    getAppSettings(activeEvent)
      .then((value) => {
        // a key never written reads as "": that is no settings
        if (active && isRecord(value)) setSettings(value);
      })
      .catch((error: unknown) => logger.warn('useSettings: could not read app settings', error));
    return () => {
      active = false;
    };
  }, []);
  return settings;
}
