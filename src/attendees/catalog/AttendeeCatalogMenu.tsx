/*
 * Offers two ways out of the directory as an action sheet: to the networking preferences and to
 * the blocked and reported individuals. Visibility and navigation both belong to the caller.
 */
import { getTextProperty, Translations } from '../../foundation';
import { ActionSheetModal } from '../../foundation/components';

interface AttendeeCatalogMenuProps {
  shown: boolean;
  close: () => void;
  openSettings: () => void;
  openBlocked: () => void;
}

/** The header's menu: the networking preferences, and the blocked and reported individuals. */
export function AttendeeCatalogMenu({
  shown,
  close,
  openSettings,
  openBlocked,
}: AttendeeCatalogMenuProps) {
  return (
    <ActionSheetModal
      showActionsModal={shown}
      setShowActionsModal={close}
      actionSheetItems={[
        {
          icon: 'settings',
          title: getTextProperty(
            Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_NETWORKING_PREFERENCES,
            'Networking preferences',
          ),
          // Closes first, because shown is the caller's state and would otherwise stay true after
          // moving on.
          onPressAction: () => {
            close();
            openSettings();
          },
        },
        {
          icon: 'flag',
          title: getTextProperty(
            Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCKED_AND_REPORTED,
            'Blocked & reported individuals',
          ),
          // Keeps the same order as the entry above: the menu is closed before the other screen
          // opens.
          onPressAction: () => {
            close();
            openBlocked();
          },
        },
      ]}
    />
  );
}
