/*
 * Shows a speaker's sessions as cards in a horizontal row under a divider and a heading. The list
 * is drawn in the order it arrives, and a tap hands the whole entry back through `onOpenSession`,
 * leaving navigation to the caller. An empty list still draws the divider and heading, so whether
 * the section appears at all is decided outside.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SessionCarouselItem } from '../../catalogs';
import { usePrimaryColor } from '../../foundation/components';
import {
  WIDTH_ELEMENT_CARROUSEL,
  WIDTH_ONLY_ONE_ELEMENT_CARROUSEL,
} from '../../foundation/constants';
import { colors } from '../../foundation/styles';
import { getTextProperty, SPEAKERS_INFO, Translations } from '../../foundation/texts';
import type { Session } from '../../data/models';
import type { FlattenedSession } from '../../foundation/utils';
import { sectionStyles } from './sectionStyles';

export type SpeakerSession = FlattenedSession<Session>;

interface ProfileSessionsProps {
  sessions: readonly SpeakerSession[];
  onOpenSession: (entry: SpeakerSession) => void;
}

/** The sessions the attendee speaks at, in a row that scrolls. */
export function ProfileSessions({ sessions, onOpenSession }: ProfileSessionsProps) {
  const primary = usePrimaryColor();
  return (
    <View style={sectionStyles.section}>
      <View style={styles.divider} />
      <Text style={sectionStyles.heading}>
        {getTextProperty(
          Translations.MOBILE_SPEAKER_DETAIL_SPEAKER_SESSIONS,
          SPEAKERS_INFO.SPEAKER_FOR,
        )}
      </Text>
      <ScrollView horizontal testID="manage-profile-sessions-scroll-list">
        {sessions.map((entry, index) => {
          // One session can be listed at several times, so its id alone would not be a unique key.
          // Session 12 at time 7 ends in `-12-7`; an entry without a time falls back to its
          // position, so at index 2 it ends in `-12-2`. The same string serves as the test id, so
          // changing its form also changes what tests look for.
          const key = `attendee-detail-session-${entry.sessionId}-${entry.time?.sessionTimeID ?? index}`;
          // The card width depends on the whole list: a single session gets the width meant for
          // one element, and from two on each card gets the carousel width.
          return (
            <SessionCarouselItem
              key={key}
              testID={key}
              session={entry}
              primaryBackgroundColor={primary}
              isFirst={index === 0}
              width={
                sessions.length === 1 ? WIDTH_ONLY_ONE_ELEMENT_CARROUSEL : WIDTH_ELEMENT_CARROUSEL
              }
              onOpenSession={() => onOpenSession(entry)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.tertiaryLightGray, marginBottom: 24 },
});
