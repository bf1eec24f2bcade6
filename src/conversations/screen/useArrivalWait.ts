import { useEffect, type RefObject } from 'react';

import type { LatestRun } from '../../foundation/components';
import type { Loaded } from './conversationRead';

/** How long the screen waits for a conversation that the chat client has not reported yet. */
export const CONVERSATION_WAIT_MS = 10_000;

/**
 * Each unique name starts over: loads of the one before are dropped, and the conversation has
 * CONVERSATION_WAIT_MS to reach the stored list and load (none at all without a name).
 */
export function useArrivalWait(
  uniqueName: string,
  loadedRef: RefObject<Loaded | undefined>,
  runs: LatestRun,
  fail: (why: string) => void,
) {
  useEffect(() => {
    runs.cancel();
    loadedRef.current = undefined;
    const timer = setTimeout(
      () => {
        if (!loadedRef.current) fail(uniqueName === '' ? 'no unique name' : 'it did not arrive');
      },
      uniqueName === '' ? 0 : CONVERSATION_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [uniqueName, fail, runs, loadedRef]);
}
