// Checks a new conversation must pass besides the chat service's own (the networking rules:
// banned or not opted-in creators, recipients who take no messages, blocks). The server adds
// those rules' check as it is created; a check gives the refusal's message, or nothing.
import type { PlatformState } from '../state';

export type ConversationGate = (
  p: PlatformState,
  creatorId: string,
  recipientIds: readonly string[],
) => string | undefined;

const gates: ConversationGate[] = [];

export function addConversationGate(gate: ConversationGate): void {
  if (!gates.includes(gate)) gates.push(gate);
}

/** The first refusal of the added checks, or nothing. */
export function conversationRefusal(
  p: PlatformState,
  creatorId: string,
  recipientIds: readonly string[],
): string | undefined {
  for (const gate of gates) {
    const refusal = gate(p, creatorId, recipientIds);
    if (refusal !== undefined) return refusal;
  }
  return undefined;
}
