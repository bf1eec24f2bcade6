/*
 * Draws one child session as a pressable card and builds the line of participant names under its
 * title. An empty title or an empty line is left out, while the View label is drawn in either
 * case. The press passes the record itself upwards, so the list needs no lookup by id.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Translations, colors, getTextProperty } from '../../../foundation';
import { WebViewText } from '../../../foundation/components';
import { textOrNumberOf } from '../../../foundation/checks';
import { isolateBidi } from '../../../foundation/utils';
import { escapeHtml, recordsOf, type DataRecord } from './sessionDetailsData';

export interface ChildSessionListItemProps {
  session: DataRecord;
  /**
   * Receives the same record object that was passed in as session.
   */
  setActiveChildSession: (child: DataRecord) => void;
}

/** The names of a child's participants on one line. */
export function participantLine(child: DataRecord): string {
  // Each name is isolated before joining, so that a right-to-left name does not reorder the commas
  // or the names next to it. An empty list gives an empty string.
  return recordsOf(child.participants)
    .map((participant) => isolateBidi(textOrNumberOf(participant.fullName)))
    .join(', ');
}

/** One talk of a block: its title, who gives it, and the way to its page. */
export function ChildSessionListItem({
  session,
  setActiveChildSession,
}: ChildSessionListItemProps) {
  // Plain text at this point; it is escaped below because WebViewText takes markup.
  const title = textOrNumberOf(session.title);
  const names = participantLine(session);
  return (
    <Pressable
      testID={`child-session-${textOrNumberOf(session.sessionID)}`}
      onPress={() => setActiveChildSession(session)}
      style={styles.card}
    >
      {title ? <WebViewText text={`<b>${escapeHtml(title)}</b>`} /> : null}
      {names ? <Text style={styles.names}>{names}</Text> : null}
      <Text style={styles.view}>{getTextProperty(Translations.MOBILE_DETAILS_VIEW, 'View')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.itemBorder,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  names: { fontSize: 14, color: colors.tertiaryBlack, marginTop: 6 },
  view: { fontSize: 15, color: colors.black, textDecorationLine: 'underline', marginTop: 8 },
});
