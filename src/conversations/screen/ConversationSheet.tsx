/*
 * Builds the entries of the action sheet at each render from `isGroup` and `hasLeft`, and hands
 * them to ActionSheetModal. Opening and closing belong to the screen's state; the entries only
 * start something. In a group, view, block and report share one handler that is told which was
 * chosen, while leaving calls the screen directly. With a single partner, both entries open the
 * dialog.
 */
import { GROUP_CHAT_ACTIONS, Images, Translations, getTextProperty } from '../../foundation';
import { ActionSheetModal } from '../../foundation/components';
import type { ConversationActions } from './useConversationActions';
import type { ConversationScreenState } from './useConversationScreen';

const t = getTextProperty;

interface ConversationSheetProps {
  screen: ConversationScreenState;
  /**
   * Typed from what the actions hook returns, so a handler renamed or changed there fails to
   * compile here.
   */
  sheetItems: ConversationActions['sheetItems'];
}

/** The header's action sheet: a group's view, block, report and leave; a partner's block and report. */
export function ConversationSheet({ screen, sheetItems }: ConversationSheetProps) {
  const { openOneToOneDialog, chooseGroupAction } = sheetItems;
  return (
    <ActionSheetModal
      showActionsModal={screen.showActionSheet}
      setShowActionsModal={screen.closeActionSheet}
      actionSheetItems={
        screen.isGroup
          ? [
              {
                icon: 'people',
                title: t(Translations.MOBILE_INBOX_VIEW_PARTICIPANTS, GROUP_CHAT_ACTIONS.VIEW),
                // The word passed on is what tells the shared handler apart its three entries; the
                // translated title plays no part in it.
                onPressAction: () => chooseGroupAction('view'),
              },
              {
                icon: 'block',
                title: t(Translations.MOBILE_INBOX_BLOCK_INDIVIDUAL, GROUP_CHAT_ACTIONS.BLOCK),
                onPressAction: () => chooseGroupAction('block'),
              },
              {
                icon: 'flag',
                title: t(Translations.MOBILE_INBOX_REPORT_INDIVIDUAL, GROUP_CHAT_ACTIONS.REPORT),
                onPressAction: () => chooseGroupAction('report'),
              },
              ...(screen.hasLeft
                ? []
                : [
                    {
                      title: t(
                        Translations.MOBILE_INBOX_LEAVE_CONVERSATION,
                        GROUP_CHAT_ACTIONS.LEAVE,
                      ),
                      image: Images.LEAVE_ICON,
                      // Offered only while the attendee is still in the group; afterwards the
                      // screen shows its rejoin button instead. `void` drops the promise, so the
                      // sheet does not wait for the leave to finish.
                      onPressAction: () => void screen.leaveConversation(),
                    },
                  ]),
            ]
          : [
              {
                icon: 'block',
                title: t(Translations.MOBILE_INBOX_BLOCK_INDIVIDUAL, GROUP_CHAT_ACTIONS.BLOCK),
                // There is just one partner, so no attendee has to be picked first as in a group.
                onPressAction: () => openOneToOneDialog('block'),
              },
              {
                icon: 'flag',
                title: t(Translations.MOBILE_INBOX_REPORT_INDIVIDUAL, GROUP_CHAT_ACTIONS.REPORT),
                onPressAction: () => openOneToOneDialog('report'),
              },
            ]
      }
    />
  );
}
