import { useCallback, useRef } from 'react';

/**
 * Runs one save at a time: presses while a check or a save runs are ignored. A save that
 * rejects (no reply) leaves the dialog as it is; the HTTP layer has said what went wrong.
 */
export function useSaveGate() {
  const running = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } catch {
      // Nothing of its own to show: the dialog stays open with what was typed.
    } finally {
      running.current = false;
    }
  }, []);
}
