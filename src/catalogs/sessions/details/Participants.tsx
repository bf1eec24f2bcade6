/*
 * Shows a session's participants in sections by role and opens a person's page on a press. The
 * grouping is a pure function over the list; the component then draws one card per participant and
 * converts the raw record to a speaker at the moment of the press. The caller keeps the chosen
 * speaker and decides where the page appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../foundation';
import { Speaker } from '../../../data';
import { SessionParticipantCard, type ParticipantRecord } from '../../../foundation/components';
import { textOrNumberOf } from '../../../foundation/checks';

export interface ParticipantsProps {
  participants: readonly ParticipantRecord[];
  /**
   * Called with the result of Speaker.fromParticipant, not with the raw participant.
   */
  setActiveSpeaker: (speaker: Record<string, unknown>) => void;
}

export interface RoleGroup {
  /**
   * May be empty, in which case the group is drawn without a heading.
   */
  role: string;
  participants: ParticipantRecord[];
}

/** Groups by role text, in the order the roles first occur, each keeping the list's order. */
export function groupByRole(participants: readonly ParticipantRecord[]): RoleGroup[] {
  // A Map iterates in the order its keys were first inserted, which is what keeps the roles in
  // first-seen order. Speaker a, Moderator b, Speaker c becomes Speaker with a and c, then
  // Moderator with b.
  const groups = new Map<string, ParticipantRecord[]>();
  for (const participant of participants) {
    // The role text is compared as a whole, so two different texts make two groups. Those with an
    // empty text share one.
    const role = textOrNumberOf(participant.roles);
    const list = groups.get(role);
    if (list) list.push(participant);
    else groups.set(role, [participant]);
  }
  return [...groups.entries()].map(([role, list]) => ({ role, participants: list }));
}

/** A session's participants under their role headings; a press opens the person's page. */
export function Participants({ participants, setActiveSpeaker }: ParticipantsProps) {
  const groups = groupByRole(participants);
  // Returning early keeps the section's border and margins off the page.
  if (groups.length === 0) return null;
  return (
    <View testID="session-details-participants" style={styles.section}>
      {groups.map((group) => (
        <View key={group.role} testID={`detail-${group.role}-section`} style={styles.group}>
          {/* A group without a role text has no heading. */}
          {group.role ? (
            <Text testID={`detail-${group.role}-section-title`} style={styles.heading}>
              {group.role}
            </Text>
          ) : null}
          {group.participants.map((participant, index) => (
            <Pressable
              key={textOrNumberOf(participant.speakerId) || index}
              testID={`session-detail-${textOrNumberOf(participant.speakerId)}`}
              onPress={() => setActiveSpeaker(Speaker.fromParticipant(participant))}
            >
              <SessionParticipantCard participant={participant} isSessionDetail />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderTopWidth: 1, borderTopColor: colors.itemBorder, marginTop: 24, paddingTop: 12 },
  group: { marginTop: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 4 },
});
