import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/**
 * Runs `load` each time the home screen gains focus. A failed load is logged under `label`;
 * what the section showed stays.
 */
export function useOnHomeFocus(label: string, load: () => Promise<void>): void {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      latest
        .current()
        .catch((error: unknown) => logger.warn(`${label} not loaded`, describeError(error)));
    }, [label]),
  );
}
