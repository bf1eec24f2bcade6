import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ONE_MINUTE } from '../constants/codes';
import { getAppSettings } from '../../data/config/eventConfig';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** False in the first drawing, true in every later one; causes no drawing of its own. */
export function useIsMounted(): boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  // Read during drawing on purpose: state would cost a drawing of its own.
  // eslint-disable-next-line react-hooks/refs
  return mounted.current;
}

/** The time of the first drawing, replaced by the current time every minute from the mount. */
export function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), ONE_MINUTE);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export type AppSettingsRecord = Record<string, unknown>;

function isRecord(value: unknown): value is AppSettingsRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored app settings, read once at mount; an empty record until then or on failure. */
export function useSettings(): AppSettingsRecord {
  const [settings, setSettings] = useState<AppSettingsRecord>({});
  useEffect(() => {
    let active = true;
    getAppSettings()
      .then((value) => {
        // a key never written reads as "": that is no settings
        if (active && isRecord(value)) setSettings(value);
      })
      .catch((error: unknown) => console.log('useSettings: could not read app settings', error));
    return () => {
      active = false;
    };
  }, []);
  return settings;
}
