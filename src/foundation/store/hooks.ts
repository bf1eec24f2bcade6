import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { WithConfiguration } from './configurationSlice';

import { ONE_MINUTE } from '../constants';

/** Selectors over the slice the foundation knows; features use the app's typed hooks. */
export const useConfigurationSelector = useSelector.withTypes<WithConfiguration>();
export const useConfigurationDispatch = useDispatch;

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
