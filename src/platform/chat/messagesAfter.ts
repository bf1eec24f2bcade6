import type { ChatConversation, ChatServiceMessage } from './types';

/** The messages after an index, oldest first, read back from the newest page. */
export async function messagesAfter(
  conversation: ChatConversation,
  index: number,
): Promise<ChatServiceMessage[]> {
  let page = await conversation.getMessages();
  const items = [...page.items];
  while (page.hasPrevPage && (page.items[0]?.index ?? 0) > index + 1) {
    page = await page.prevPage();
    items.unshift(...page.items);
  }
  return items.filter((m) => m.index > index).sort((a, b) => a.index - b.index);
}
