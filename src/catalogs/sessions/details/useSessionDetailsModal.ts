import { useCallback, useEffect, useRef, useState } from 'react';

import { APP_EVENTS, appEvents } from '../../../foundation/events';
import {
  selectExhibitorsByIds,
  selectSession,
  useAppStore,
  type Exhibitor,
  type Session,
} from '../../../data';
import { AttendeeService } from '../../../schedule';
import { logger } from '../../../platform/logger';
import { describeError } from '../../../foundation/utils';

export type SponsorExhibitor = Exhibitor & { isfavorite: boolean };

export interface ScheduleSessionInput {
  sessionId?: string;
  [field: string]: unknown;
}

interface Loaded {
  session: Session | undefined;
  scheduleEntry: ScheduleSessionInput | undefined;
  sponsors: SponsorExhibitor[];
}

const EMPTY: Loaded = { session: undefined, scheduleEntry: undefined, sponsors: [] };

/**
 * The page's session (or the opener's schedule item) and its sponsors, read from the store when
 * the ids change and whenever the schedule changes.
 */
export function useSessionDetailsModal(
  sessionId: string,
  sessionTimeId: string,
  scheduleSession: ScheduleSessionInput | undefined,
) {
  const store = useAppStore();
  const [loaded, setLoaded] = useState<Loaded>(EMPTY);
  // The opener's item as of the latest render, read when a run starts.
  const scheduleSessionRef = useRef(scheduleSession);
  useEffect(() => {
    scheduleSessionRef.current = scheduleSession;
  });

  const initialize = useCallback(async () => {
    const state = store.getState();
    const session = selectSession(state, sessionId);
    const exhibitors = session ? selectExhibitorsByIds(state, session.sponsors) : [];
    const sponsors = await AttendeeService.getExhibitorInterest(exhibitors);
    const entry = scheduleSessionRef.current;
    // One update, so the page never shows one session with another's sponsors.
    setLoaded((previous) => {
      if (session) return { session, scheduleEntry: previous.scheduleEntry, sponsors };
      // Without an item the last session or entry stays while the page slides out.
      if (!entry) return previous;
      return { session: undefined, scheduleEntry: entry, sponsors };
    });
    // sessionTimeId starts a run of its own, as a new time of the same session may be opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, sessionId, sessionTimeId]);

  useEffect(() => {
    const run = () => {
      initialize().catch((error: unknown) =>
        logger.warn('SessionDetailsModal: loading failed', describeError(error)),
      );
    };
    run();
    const subscription = appEvents.addListener(APP_EVENTS.RELOAD_SESSION, run);
    return () => subscription.remove();
  }, [initialize]);

  return loaded;
}
