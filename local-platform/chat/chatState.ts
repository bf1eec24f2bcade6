// A platform's chat store, made on first use with the demo conversations (a reset of the
// platform's state brings them back).
import { moduleState, type PlatformState } from '../state';
import { seedDemoConversations } from './seed';
import type { ChatStore } from './store';

export function chatStore(p: PlatformState): ChatStore {
  return moduleState(p, 'chat', () => {
    const store: ChatStore = { conversations: new Map(), nextSid: 1 };
    seedDemoConversations(p, store);
    return store;
  });
}
