// An event's chat store, made on first use with the demo conversations (a reset of the
// platform's state brings them back).
import { forgetModuleState, moduleState, type PlatformState } from '../state';
import { seedDemoConversations } from './seed';
import { newStartTag, type ChatStore } from './store';

export function chatStore(p: PlatformState): ChatStore {
  return moduleState(p, 'chat', () => {
    const store: ChatStore = {
      conversations: new Map(),
      nextSid: 1,
      startTag: newStartTag(),
      sentKeys: new Map(),
    };
    // The demo conversations are the running event's; the organisation's other events start
    // with none.
    if (p.scope === '') seedDemoConversations(p, store);
    return store;
  });
}

/** Forgets the store; the next use makes it anew, with a new start tag. */
export function forgetChatStore(p: PlatformState): void {
  forgetModuleState(p, 'chat');
}
