// Live messages of the shown conversation, each once: the slot the chat session fills is
// emptied as soon as it is read, and when the screen goes.
import { useEffect, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';

import { selectMessageAdd, type ChatMessage } from '../../data';
import { chatState } from '../../data/chat';
import { useAppStore } from '../../data/store';
import { mergeMessages, type Loaded } from './conversationRead';

export function useLiveMessages(
  uniqueName: string,
  arrived: MutableRefObject<ChatMessage[]>,
  setLoaded: Dispatch<SetStateAction<Loaded | undefined>>,
): void {
  const appStore = useAppStore();
  useEffect(() => {
    const take = () => {
      const message = selectMessageAdd(appStore.getState());
      if (!message) return;
      chatState.arrivedMessageTaken();
      if (message.conversationUniqueName !== uniqueName) return;
      arrived.current.push(message);
      setLoaded((held) =>
        held ? { ...held, messages: mergeMessages(held.messages, [message]) } : held,
      );
    };
    const unsubscribe = appStore.subscribe(take);
    return () => {
      unsubscribe();
      chatState.arrivedMessageTaken();
    };
  }, [appStore, uniqueName, arrived, setLoaded]);
}
