import type { MaterialIcons } from '../../platform/icons';
import type { ComponentProps } from 'react';

import { getTextProperty, INBOX_CENTER, Translations } from '../../foundation';
import {
  StackRoutes,
  TabRoutes,
  type StackRoute,
  type TabRoute,
} from '../../foundation/navigation';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface TabDefinition {
  route: TabRoute;
  /** The first route of the tab's stack. */
  firstRoute: StackRoute;
  labelKey: string;
  labelDefault: string;
  icon: MaterialIconName;
  /** Test ids: "tab-nav-<name>-label" and "tab-nav-<name>-icon". */
  testName: string;
}

/** The tabs, left to right; the bar opens on the first. */
export const TAB_DEFINITIONS: readonly TabDefinition[] = [
  {
    route: TabRoutes.HOME,
    firstRoute: StackRoutes.HOME_PAGE,
    labelKey: Translations.MOBILE_NAV_HOME,
    labelDefault: 'Home',
    icon: 'home',
    testName: 'home',
  },
  {
    route: TabRoutes.SESSION_CATALOG,
    firstRoute: StackRoutes.SESSION_LIST,
    labelKey: Translations.MOBILE_NAV_SESSIONS,
    labelDefault: 'Sessions',
    icon: 'mic',
    testName: 'sessions',
  },
  {
    route: TabRoutes.SCHEDULE,
    firstRoute: StackRoutes.MY_SCHEDULE,
    labelKey: Translations.MOBILE_NAV_SCHEDULE,
    labelDefault: 'Schedule',
    icon: 'event',
    testName: 'schedule',
  },
  {
    route: TabRoutes.INBOX,
    firstRoute: StackRoutes.INBOX_CENTER,
    labelKey: Translations.MOBILE_NAV_INBOX,
    labelDefault: 'Inbox',
    icon: 'mail-outline',
    testName: 'inbox',
  },
  {
    route: TabRoutes.MORE,
    firstRoute: StackRoutes.PROFILE,
    labelKey: Translations.MOBILE_NAV_MORE,
    labelDefault: 'More',
    icon: 'more-horiz',
    testName: 'more',
  },
];

export function tabLabel(tab: TabDefinition): string {
  return getTextProperty(tab.labelKey, tab.labelDefault);
}

/** The plain title the navigator uses: the label, except the Inbox's fixed title. */
export function tabTitle(tab: TabDefinition): string {
  return tab.route === TabRoutes.INBOX ? INBOX_CENTER.INBOX_TITLE : tabLabel(tab);
}

/**
 * The Inbox badge's number, or nothing when it is hidden: only an attendee whom the
 * networking settings call qualified and not banned sees it, and only with something unread.
 */
export function inboxBadgeCount(
  status: { banned: boolean; qualified: boolean },
  unreadNotificationCount: number,
  unreadConversationCount: number,
): number | null {
  if (status.banned || !status.qualified) return null;
  if (!(unreadNotificationCount > 0) && !(unreadConversationCount > 0)) return null;
  const sum = Number(unreadConversationCount) + Number(unreadNotificationCount);
  return Number.isNaN(sum) ? 0 : sum;
}
