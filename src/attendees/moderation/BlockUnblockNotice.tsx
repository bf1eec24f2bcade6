/*
 * Renders the body of the dialog for a block or an unblock: a subtitle, the attendee's card and a
 * line on the consequences. Both cases share one layout and differ just in the table entry chosen
 * by mode, so a wording or a test id is changed there and not in the markup.
 */
import { Text, View } from 'react-native';

import { getTextProperty, Translations as A } from '../../foundation';
import { ACTION_TYPE } from './blockReport';
import { blockReportStyles as styles } from './blockReportStyles';
import { ModeratedAttendeeCard } from './ModeratedAttendeeCard';

type Text2 = [string, string];

/**
 * Reporting has no entry, as it has its own form. The mode prop takes its type from these keys, so
 * passing 'report' doesn't compile.
 */
const NOTICES: Record<
  typeof ACTION_TYPE.BLOCK | typeof ACTION_TYPE.UNBLOCK,
  {
    testID: string;
    subtitle: Text2;
    cardTestID: string;
    /**
     * Tells the card which transform fits the record. An unblock is about a blocked-attendee
     * record, so its entry says true.
     */
    blocked: boolean;
    description: Text2;
    /**
     * Left out for unblock, whose description then gets an undefined testID.
     */
    descriptionTestID?: string;
  }
> = {
  [ACTION_TYPE.BLOCK]: {
    testID: 'block-attendee-modal-view',
    subtitle: [
      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCK_INDIVIDUAL_SUBTITLE,
      'Block messages from the following individual:',
    ],
    cardTestID: 'block-attendee-participant-card',
    blocked: false,
    description: [
      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCK_INDIVIDUAL_DESCRIPTION,
      'You may still be invited to group messages or meetings with this individual. You may leave group messages or meetings at anytime.',
    ],
    descriptionTestID: 'block-attendee-modal-message',
  },
  [ACTION_TYPE.UNBLOCK]: {
    testID: 'unblock-attendee-modal-view',
    subtitle: [
      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCK_INDIVIDUAL_SUBTITLE,
      'Unblock messages from the following individual:',
    ],
    cardTestID: 'unblock-attendee-participant-card',
    blocked: true,
    description: [
      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCK_INDIVIDUAL_DESCRIPTION,
      'Any previous messages will be visible to you.',
    ],
  },
};

interface BlockUnblockNoticeProps {
  mode: keyof typeof NOTICES;
  attendee: Record<string, unknown> | null | undefined;
}

/** What a block or an unblock does, around the attendee it is about. */
export function BlockUnblockNotice({ mode, attendee }: BlockUnblockNoticeProps) {
  const notice = NOTICES[mode];
  return (
    <View testID={notice.testID}>
      <Text style={styles.body}>{getTextProperty(...notice.subtitle)}</Text>
      <ModeratedAttendeeCard
        testID={notice.cardTestID}
        attendee={attendee}
        blocked={notice.blocked}
      />
      <Text testID={notice.descriptionTestID} style={styles.body}>
        {getTextProperty(...notice.description)}
      </Text>
    </View>
  );
}
