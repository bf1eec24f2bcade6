/*
 * Draws the status pills for one session time. The schedule map and the locked codes from the
 * store are joined with the props and handed to getSessionStatus, which decides on the statuses
 * and their order. The table of pills then only supplies text and colours, so a rule about when a
 * status applies does not belong here.
 */
import { StyleSheet, View } from 'react-native';

import { selectMyScheduleMap, useAppSelector } from '../../data';
import { Pill } from '../../foundation/components';
import { selectEventSettings } from '../../foundation/store';
import { colors } from '../../foundation/styles';
import { getTextProperty, SESSION_STATUS_TEXT, Translations } from '../../foundation/texts';
import { parseLockedCodes } from '../lockedCodes';
import {
  getSessionStatus,
  SESSION_STATUS,
  type SessionStatus,
  type SessionStatusInputs,
} from './sessionStatus';

/**
 * Both grounds are tints at 10% opacity, so whatever lies behind a pill shows through.
 */
const RED_GROUND = 'rgba(217, 45, 32, 0.1)';
const BLUE_GROUND = 'rgba(21, 112, 239, 0.1)';

/**
 * The Record type demands an entry for each status, so a new one does not compile until it has its
 * pill. The text is a function so that the translation is looked up on each render and not once
 * when the module loads.
 */
const PILLS: Readonly<
  Record<SessionStatus, { text: () => string; color: string; background: string }>
> = {
  [SESSION_STATUS.FULL]: {
    text: () => getTextProperty(Translations.MOBILE_SESSIONDETAILS_FULL, SESSION_STATUS_TEXT.FULL),
    color: colors.errorRed,
    background: RED_GROUND,
  },
  // The same in every language.
  [SESSION_STATUS.ALMOST_FULL]: {
    text: () => SESSION_STATUS_TEXT.ALMOST_FULL,
    color: colors.errorRed,
    background: RED_GROUND,
  },
  [SESSION_STATUS.HAPPENING_NOW]: {
    text: () =>
      getTextProperty(
        Translations.MOBILE_SESSIONCATALOG_HAPPENING_NOW,
        SESSION_STATUS_TEXT.ACTIVE_EVENT,
      ),
    color: colors.blue,
    background: BLUE_GROUND,
  },
};

export interface SessionMessageStateProps {
  session: SessionStatusInputs['session'];
  sessionTimeId: string;
  almostFullThreshold?: number | null;
}

/** The status pills above a session's title; nothing when the decision gives no row. */
export function SessionMessageState({
  session,
  sessionTimeId,
  almostFullThreshold,
}: SessionMessageStateProps) {
  const scheduleMap = useAppSelector(selectMyScheduleMap);
  const eventSettings = useAppSelector(selectEventSettings);
  // Without event settings, parseLockedCodes receives undefined.
  const statuses = getSessionStatus({
    session,
    sessionTimeId,
    scheduleMap,
    lockedCodes: parseLockedCodes(eventSettings?.disallowUnschedulingAttributeValueCodes),
    almostFullThreshold,
  });
  // Stands after the selectors, since hooks may not be skipped, and avoids an empty row that would
  // still take part in the parent's layout.
  if (statuses.length === 0) return null;
  // The status is the key, so the list must not repeat one. The id goes by position instead: the
  // first pill is sessionStatusText-0 whatever its status.
  return (
    <View testID="session-status-pills" style={styles.row}>
      {statuses.map((status, index) => (
        <Pill
          key={status}
          id={`sessionStatusText-${index}`}
          displayValue={PILLS[status].text()}
          textColor={PILLS[status].color}
          backgroundColor={PILLS[status].background}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
