/*
 * Decides by a block's type which of three views opens, and holds the state behind them. Personal
 * items and meetings return early; what remains is treated as a session and recorded as a click
 * before it opens. The three states are independent, and each has its own close function.
 */
import { useState } from 'react';

import { ENTITY_TYPE, FOREIGN_TYPES, SCHEDULE_ITEM_TYPES } from '../../foundation';
import { addClick } from '../../data';
import type { PositionedSession } from '../grid/blockStyle';
import { textOf } from '../../foundation/checks';

type ScheduleRecord = Record<string, unknown>;

/** What a block of the day grid opens: a session's page, a meeting's page or the personal note. */
export function useScheduleOpenings(schedule: readonly ScheduleRecord[]) {
  const [selectedSession, setSelectedSession] = useState<PositionedSession | undefined>();
  const [infoMode, setInfoMode] = useState<'personal' | undefined>();
  // The entry and its flag sit in one state, so opening and closing change them together.
  const [meetingState, setMeetingState] = useState<{
    meeting?: ScheduleRecord;
    show: boolean;
  }>({ show: false });

  const onSelectScheduleItem = async (block: PositionedSession) => {
    if (block.type === SCHEDULE_ITEM_TYPES.CALENDAR_ITEM) {
      setInfoMode('personal');
      return;
    }
    if (
      block.type === SCHEDULE_ITEM_TYPES.MEETING ||
      block.type === SCHEDULE_ITEM_TYPES.MEETING_HOST
    ) {
      // The block carries just the layout's fields, so the full entry is looked up by id. Without
      // a match, showMeeting stays false despite the flag.
      const meeting = schedule.find((entry) => textOf(entry.sessionID) === block.sessionId);
      setMeetingState({ meeting, show: true });
      return;
    }
    await addClick(FOREIGN_TYPES.SESSION_DETAILS, block.sessionId, ENTITY_TYPE.SCHEDULE_CALENDAR);
    // Reached once the click call has resolved; if it rejects, no session is selected.
    setSelectedSession(block);
  };

  return {
    onSelectScheduleItem,
    selectedSession,
    closeSessionDetails: () => setSelectedSession(undefined),
    infoMode,
    closeInfo: () => setInfoMode(undefined),
    meeting: meetingState.meeting,
    showMeeting: meetingState.show && !!meetingState.meeting,
    closeMeeting: () => setMeetingState({ show: false }),
  };
}
