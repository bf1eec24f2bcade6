// The conversation screen's sheet entries, moderation, author details and one-to-one switch:
// the moderation and the author details are hooks of their own, sharing the screen's timers.
import { useEffect } from 'react';

import { useTimerSet } from '../../foundation/components';
import { readConversationParams, useRouteParams } from '../../foundation/navigation';
import { useNetworkingProfile } from '../../attendees';
import type { ConversationActionsScreen } from './conversationActionParts';
import { useAuthorDetails } from './useAuthorDetails';
import { useModeration } from './useModeration';

export type { ConversationActionsScreen } from './conversationActionParts';
export { DETAILS_TOAST_DELAY_MS } from './useAuthorDetails';
export { SWITCH_DELAY_MS } from './useOneToOneSwitch';
export { GROUP_TOAST_DELAY_MS } from './useModerationRequest';
export { SHEET_CLOSE_DELAY_MS } from './useOneToOneDialog';

export type ConversationActions = ReturnType<typeof useConversationActions>;

export function useConversationActions(screen: ConversationActionsScreen) {
  const params = useRouteParams(readConversationParams);
  const uniqueName = params?.uniqueName ?? '';
  const { profile, reload: reloadProfile } = useNetworkingProfile();
  const timers = useTimerSet();

  // The profile carries the block lists: loaded with each conversation shown.
  useEffect(() => {
    void reloadProfile();
  }, [uniqueName, reloadProfile]);

  const moderation = useModeration(screen, uniqueName, profile, reloadProfile, timers);
  const authors = useAuthorDetails(screen, reloadProfile, timers);
  return { profile, reloadProfile, ...moderation, ...authors };
}
