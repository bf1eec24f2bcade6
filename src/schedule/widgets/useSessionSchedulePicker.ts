/*
 * Keeps the choice made among a session's offered times and sends it to the schedule. The chosen
 * entry starts as `sessionScheduled`, takes part in filtering the offered list, and goes to the
 * service on confirm together with the entry it may replace. A refusal and a thrown error both end
 * in `onFailure`, while the favorite toggle works on `sessionScheduled`, whatever is chosen.
 */
import { useState } from 'react';

import {
  selectSessionInterestMap,
  toggleSessionFavoriteAsync,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../data';
import { isConnected, showNetworkModal } from '../../foundation/device';
import { selectNetInfo } from '../../foundation/store';
import { readUtcTime, describeError } from '../../foundation/utils';
import { AttendeeService, type ScheduleResponse, type SessionTimeEntry } from '../AttendeeService';
import { scheduleErrorResponse } from './useScheduleButton';
import { logger } from '../../platform/logger';

export interface SessionSchedulePickerProps {
  sessions: readonly SessionTimeEntry[];
  sessionScheduled?: SessionTimeEntry;
  isAlreadyScheduled: boolean;
  eventTimeZone: string;
  onUpdateCallback?: () => unknown;
  /** Told when the confirm was refused or failed, after the callback ran. */
  onFailure?: (response: ScheduleResponse) => void;
}

const startMs = (entry: SessionTimeEntry | undefined) =>
  readUtcTime(entry?.time?.utcStartTime).getTime();

/** The entries the picker offers: those still to start, and in one session's times the chosen one. */
export function pickerEntries(
  sessions: readonly SessionTimeEntry[],
  selected: SessionTimeEntry | undefined,
  isAlreadyScheduled: boolean,
  now: number = Date.now(),
): SessionTimeEntry[] {
  const selectedStart = selected?.time?.utcStartTime;
  // A start that reads as NaN is never later than `now`, so that entry stays only by matching the
  // chosen start's text. With `now` at 10:00, 9:00 chosen and `isAlreadyScheduled` true, entries
  // at 9:00, 9:30 and 11:00 leave 9:00 and 11:00.
  return sessions.filter(
    (entry) =>
      startMs(entry) > now ||
      (isAlreadyScheduled &&
        selectedStart !== undefined &&
        entry.time?.utcStartTime === selectedStart),
  );
}

export function useSessionSchedulePicker({
  sessions,
  sessionScheduled,
  isAlreadyScheduled,
  onUpdateCallback,
  onFailure,
}: SessionSchedulePickerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const interests = useAppSelector(selectSessionInterestMap);
  // `sessionScheduled` is only the initial value: a later change of the prop does not move the
  // choice.
  const [selected, setSelected] = useState<SessionTimeEntry | undefined>(sessionScheduled);
  const [busy, setBusy] = useState(false);

  // Worked out at each drawing: a booked time that has started leaves once another is chosen.
  const shown = pickerEntries(sessions, selected, isAlreadyScheduled);

  const confirm = async () => {
    if (!selected || busy) return;
    setBusy(true);
    try {
      const refusal = await AttendeeService.onClickSchedule(
        selected,
        sessionScheduled ?? {},
        onUpdateCallback,
      );
      if (refusal) onFailure?.(refusal);
    } catch (error) {
      logger.warn('SessionSchedulePicker:confirm', describeError(error));
      onFailure?.(scheduleErrorResponse());
    } finally {
      setBusy(false);
    }
  };

  // Presence of the key decides, not its value. Ids are compared as strings, and inherited object
  // keys do not count.
  const addOrRemoveFavorite =
    sessionScheduled !== undefined &&
    Object.prototype.hasOwnProperty.call(interests, String(sessionScheduled.sessionId));

  const setAddOrRemoveFavorite = () => {
    if (!sessionScheduled) return;
    // Read at the press, so the connection check does not depend on the last render.
    const state = store.getState();
    if (!isConnected(selectNetInfo(state))) {
      showNetworkModal(dispatch, state);
      return;
    }
    dispatch(toggleSessionFavoriteAsync(sessionScheduled)).catch(() => undefined);
  };

  return {
    shown,
    selected,
    setSelected,
    busy,
    confirm,
    canConfirm: selected !== undefined && !busy,
    addOrRemoveFavorite,
    setAddOrRemoveFavorite,
  };
}
