/*
 * Turns the picker's sheetKind into an action sheet with two entries: the first switches between
 * unblock and block, the second reports. It keeps no state; each choice goes to chooseFromMenu,
 * which closes the sheet and opens the matching dialog after a delay.
 */
import { getTextProperty, Translations } from '../../foundation';
import { ActionSheetModal } from '../../foundation/components';
import { ACTION_TYPE } from '../../attendees';
import type { useGroupPicker } from './useGroupPicker';

/** A member's menu: unblock or block them, or report them. */
export function GroupRowMenu({ picker }: { picker: ReturnType<typeof useGroupPicker> }) {
  return (
    <ActionSheetModal
      showActionsModal={picker.sheetKind !== undefined}
      setShowActionsModal={picker.closeMenu}
      actionSheetItems={[
        picker.sheetKind === 'blocked'
          ? {
              icon: 'block',
              title: getTextProperty(
                Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCK_INDIVIDUAL,
                'Unblock individual',
              ),
              // This mode alone marks the person as already blocked for the dialog, without a
              // lookup in the blocked list.
              onPressAction: () => picker.chooseFromMenu(ACTION_TYPE.UNBLOCK),
            }
          : {
              icon: 'block',
              title: getTextProperty(
                Translations.MOBILE_INBOX_BLOCK_INDIVIDUAL,
                'Block individual',
              ),
              onPressAction: () => picker.chooseFromMenu(ACTION_TYPE.BLOCK),
            },
        {
          icon: 'flag',
          title: getTextProperty(Translations.MOBILE_INBOX_REPORT_INDIVIDUAL, 'Report individual'),
          // Offered for blocked members as well, since a block does not rule out a report.
          onPressAction: () => picker.chooseFromMenu(ACTION_TYPE.REPORT),
        },
      ]}
    />
  );
}
