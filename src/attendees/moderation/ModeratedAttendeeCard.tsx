import { View } from 'react-native';

import { SessionParticipantCard } from '../../foundation/components';
import {
  transformAttendeeToParticipant,
  transformBlockedAttendeeToParticipant,
} from '../attendeeDirectory';
import { blockReportStyles } from './blockReportStyles';

interface ModeratedAttendeeCardProps {
  testID: string;
  attendee: Record<string, unknown> | null | undefined;
  /** The attendee comes as a record of the block data. */
  blocked: boolean;
}

/** The attendee a block, unblock or report is about. */
export function ModeratedAttendeeCard({ testID, attendee, blocked }: ModeratedAttendeeCardProps) {
  if (!attendee) return null;
  return (
    <View testID={testID} style={blockReportStyles.card}>
      <SessionParticipantCard
        participant={{
          ...(blocked
            ? transformBlockedAttendeeToParticipant(attendee)
            : transformAttendeeToParticipant(attendee)),
        }}
        isAttendeeDetail
      />
    </View>
  );
}
