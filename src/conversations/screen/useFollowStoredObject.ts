import { useEffect, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { ChatConversation } from '../../platform/chat';
import type { Loaded } from './conversationRead';

/**
 * A renewed or restarted chat client stores new objects: the screen works through the one of
 * the client running now (an old client's object fails once that client has stopped). The
 * messages it missed meanwhile come as live ones.
 */
export function useFollowStoredObject(
  stored: ChatConversation | undefined,
  loadedRef: RefObject<Loaded | undefined>,
  setLoaded: Dispatch<SetStateAction<Loaded | undefined>>,
) {
  useEffect(() => {
    const held = loadedRef.current;
    if (!stored || !held || held.conversation.sid !== stored.sid || held.conversation === stored)
      return;
    loadedRef.current = { ...held, conversation: stored };
    // On the latest list, not the ref's: live messages not rendered yet must stay in it.
    setLoaded((latest) =>
      latest?.conversation.sid === stored.sid ? { ...latest, conversation: stored } : latest,
    );
  }, [stored, loadedRef, setLoaded]);
}
