/*
 * Shows title, first time and description for an entry found in the user's schedule, without the
 * schedule button, surveys or participants of a full session page. The entry is looked up by id on
 * each render, so a change in the schedule map shows up directly. If no entry matches, the header
 * is still drawn, which leaves the user a way to close the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Translations, colors, getTextProperty, selectEventSettings } from '../../../foundation';
import { WebViewText } from '../../../foundation/components';
import { selectMyScheduleMap, useAppSelector } from '../../../data';
import { SessionTime } from '../../../schedule';
import { SessionDetailHeader } from './SessionDetailHeader';
import { textOrNumberOf } from '../../../foundation/checks';
import { recordsOf } from './sessionDetailsData';

export interface ScheduleItemDetailsProps {
  /**
   * Spelled sessionId here, while the schedule entries carry sessionID.
   */
  positionedSession: { sessionId?: string };
  onCloseSessionDetailModal: () => void;
}

/** The reduced page of a schedule entry that is no session of the event data. */
export function ScheduleItemDetails({
  positionedSession,
  onCloseSessionDetailModal,
}: ScheduleItemDetailsProps) {
  const scheduleMap = useAppSelector(selectMyScheduleMap);
  const eventSettings = useAppSelector(selectEventSettings);
  // Searches the entries by their own id, so the result does not depend on how the map is keyed.
  // Both sides go through the same conversion before they are compared, and the first match wins.
  const entry = Object.values(scheduleMap).find(
    (item) => textOrNumberOf(item.sessionID) === textOrNumberOf(positionedSession.sessionId),
  );
  // Later times of the entry are not shown. An entry without times keeps its Details heading but
  // gets no time block.
  const firstTime = entry ? recordsOf(entry.times)[0] : undefined;

  return (
    <View style={styles.page}>
      <SessionDetailHeader onCloseSessionDetailModal={onCloseSessionDetailModal} />
      {entry ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text testID="session-details-title" style={styles.title}>
            {textOrNumberOf(entry.title)}
          </Text>
          <Text style={styles.heading}>
            {getTextProperty(Translations.MOBILE_SESSIONDETAILS_DETAILS, 'Details')}
          </Text>
          {firstTime ? (
            <SessionTime
              sessionTime={firstTime}
              eventTimeZone={textOrNumberOf(eventSettings?.eventTimeZone)}
              showLocation
              showSessionsRoom
            />
          ) : null}
          <Text style={styles.heading}>
            {getTextProperty(Translations.MOBILE_SESSIONDETAILS_DESCRIPTION, 'Description')}
          </Text>
          <WebViewText text={textOrNumberOf(entry.abstract)} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.black, marginTop: 8 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: 24,
    marginBottom: 8,
  },
});
