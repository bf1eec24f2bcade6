// npm run soak:chat [-- receiver|sender|restart]: the chat's delivery between the two demo
// attendees in their shared conversation, against the local platform: 1000 messages at 20 a
// second, chat tokens of 20 s renewed at half their life (the new client listening before the
// old one stops, as the app's chat session does), and either 3 cuts of the receiver's
// connection, 3 cuts of the sender's, or a restart of the chat service halfway. Prints what
// was sent, stored, received, lost, doubled and out of order, and the sends that failed and
// whether any of those was stored. Exit code 1 when anything was lost, doubled, out of order,
// or reported failed though stored.
import { chatStore } from '../local-platform/chat/chatState';
import { conversationByUniqueName } from '../local-platform/chat/store';
import { issueChatToken, tokenSettings } from '../local-platform/chat/tokens';
import { createLocalPlatform, type LocalPlatform } from '../local-platform/server';
import {
  createChatClient,
  messagesAfter,
  MessagesOnce,
  type ChatClient,
  type ChatConversation,
  type ChatServiceMessage,
} from '../src/platform/chat';

const SENDER = 'att-second';
const RECEIVER = 'att-demo';
const SHARED = 'conv-att-demo-att-second';
const COUNT = 1000;
const PER_SECOND = 20;
const TOKEN_TTL_MS = 20_000;
const CUTS_AT = [250, 500, 750];
const RESTART_AT = 500;
const SETTLE_MS = 20_000;

type Scenario = 'receiver' | 'sender' | 'restart';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const numberOf = (body: string | null) =>
  body?.startsWith('soak-') ? Number(body.slice('soak-'.length)) : undefined;

/** One attendee's chat as the app runs it: a client per token, renewed without a gap. */
class Attendee {
  private client: ChatClient | undefined;
  private bySid = new Map<string, ChatConversation>();
  private readonly messages: MessagesOnce;
  /** Clients started: the first and one per renewal. */
  clients = 0;
  /** The index of the last message of each conversation counted when it was first listed. */
  readonly historyUpTo = new Map<string, number>();

  constructor(
    private readonly platform: LocalPlatform,
    readonly attendeeId: string,
    onMessage: (message: ChatServiceMessage, live: boolean) => void,
    private readonly onFirstListed: (conversation: ChatConversation) => void = () => undefined,
  ) {
    this.messages = new MessagesOnce(
      async (message) => onMessage(message, true),
      (error) => console.log('soak: message not handled', String(error)),
    );
  }

  /** A new client for a new token; the old one stops once the new one listens. */
  async start(): Promise<void> {
    const old = this.client;
    const token = issueChatToken(this.platform.state, this.attendeeId);
    const client = await createChatClient(token, { kind: 'local', serverUrl: this.platform.url });
    this.client = client;
    this.clients++;
    await this.list(client);
    client.on('messageAdded', (message) =>
      this.messages.add(message, {
        isRunning: () => this.client === client,
        running: () => this.bySid.get(message.conversation.sid),
      }),
    );
    const renew = () => {
      if (this.client === client) void this.start();
    };
    client.on('tokenAboutToExpire', renew);
    client.on('tokenExpired', renew);
    client.on('connectionStateChanged', (state) => {
      if (state === 'denied') renew();
      if (state === 'connected' && this.client === client) void this.list(client);
    });
    if (old) {
      old.removeAllListeners();
      await old.shutdown();
    }
  }

  private async list(client: ChatClient): Promise<void> {
    let page = await client.getSubscribedConversations();
    const all = [...page.items];
    while (page.hasNextPage) {
      page = await page.nextPage();
      all.push(...page.items);
    }
    if (client !== this.client) return;
    this.bySid = new Map(all.map((c) => [c.sid, c]));
    for (const conversation of all) {
      if (!this.historyUpTo.has(conversation.sid)) {
        this.historyUpTo.set(conversation.sid, conversation.lastMessage?.index ?? -1);
        this.onFirstListed(conversation);
      }
      this.messages.listed(conversation);
    }
  }

  /** The running client's object of a conversation, by unique name. */
  conversation(uniqueName: string): ChatConversation | undefined {
    for (const c of this.bySid.values()) if (c.uniqueName === uniqueName) return c;
    return undefined;
  }

  async stop(): Promise<void> {
    const client = this.client;
    this.client = undefined;
    client?.removeAllListeners();
    await client?.shutdown();
  }
}

interface Received {
  n: number;
  sid: string;
  index: number;
  /** Delivered as a new message (else read as history, as the conversation screen loads it). */
  live: boolean;
}

async function control(platform: LocalPlatform, what: string, body: object) {
  const reply = await fetch(`${platform.url}/__control/chat/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`the ${what} control refused: ${reply.status}`);
}

async function run(scenario: Scenario): Promise<boolean> {
  const platform = createLocalPlatform({ preset: 'demo' });
  await platform.listen(0, '127.0.0.1');
  tokenSettings(platform.state).ttlMs = TOKEN_TTL_MS;
  const received: Received[] = [];
  const record = (message: ChatServiceMessage, live: boolean) => {
    const n = numberOf(message.body);
    if (n === undefined || message.conversation.uniqueName !== SHARED) return;
    received.push({ n, sid: message.conversation.sid, index: message.index, live });
  };
  // A conversation first listed after a restart is new: what it held then is shown as its
  // history (as the conversation screen loads it), what comes after as live messages.
  let restarted = false;
  let receiver: Attendee | undefined = undefined;
  const readHistory = (conversation: ChatConversation) => {
    if (!restarted || conversation.uniqueName !== SHARED) return;
    const upTo = receiver?.historyUpTo.get(conversation.sid) ?? -1;
    void messagesAfter(conversation, -1).then((history) => {
      for (const m of history) if (m.index <= upTo) record(m, false);
    });
  };
  receiver = new Attendee(platform, RECEIVER, record, readHistory);
  const sender = new Attendee(platform, SENDER, () => undefined);
  await receiver.start();
  await sender.start();

  const outcomes: Promise<boolean>[] = [];
  const sentAfterRestart = new Set<number>();
  const started = Date.now();
  for (let n = 0; n < COUNT; n++) {
    const due = started + (n * 1000) / PER_SECOND;
    if (due > Date.now()) await wait(due - Date.now());
    if (scenario !== 'restart' && CUTS_AT.includes(n))
      await control(platform, 'drop', { attendeeId: scenario === 'receiver' ? RECEIVER : SENDER });
    if (scenario === 'restart' && n === RESTART_AT) {
      restarted = true;
      await control(platform, 'restart', {});
    }
    if (restarted) sentAfterRestart.add(n);
    const conversation = sender.conversation(SHARED);
    outcomes.push(
      conversation
        ? conversation.sendMessage(`soak-${n}`, {}).then(
            () => true,
            () => false,
          )
        : Promise.resolve(false),
    );
  }
  const sent = await Promise.all(outcomes);

  const storedNumbers = () =>
    (conversationByUniqueName(chatStore(platform.state), SHARED)?.messages ?? [])
      .map((m) => numberOf(m.body))
      .filter((n): n is number => n !== undefined);
  const settleBy = Date.now() + SETTLE_MS;
  const allIn = () => {
    const got = new Set(received.map((r) => r.n));
    return storedNumbers().every((n) => got.has(n));
  };
  while (!allIn() && Date.now() < settleBy) await wait(100);

  const stored = storedNumbers();
  const storedSet = new Set(stored);
  // Doubles and order are the live delivery's; the history read only fills in, merged by id.
  const live = received.filter((r) => r.live);
  const counts = new Map<number, number>();
  for (const r of live) counts.set(r.n, (counts.get(r.n) ?? 0) + 1);
  const seen = new Set(received.map((r) => r.n));
  let outOfOrder = 0;
  const lastIndex = new Map<string, number>();
  for (const r of live) {
    if (r.index < (lastIndex.get(r.sid) ?? -1)) outOfOrder++;
    lastIndex.set(r.sid, r.index);
  }
  const failed = sent.flatMap((ok, n) => (ok ? [] : [n]));
  const result = {
    sent: COUNT,
    stored: stored.length,
    received: seen.size,
    lost: stored.filter((n) => !seen.has(n)).length,
    doubled: [...counts.values()].filter((c) => c > 1).length,
    outOfOrder,
    sendsFailed: failed.length,
    failedButStored: failed.filter((n) => storedSet.has(n)).length,
    storedTwice: stored.length - storedSet.size,
  };
  const what =
    scenario === 'restart'
      ? `a chat service restart at message ${RESTART_AT} (state is in memory: only the ${sentAfterRestart.size} sent after it can be stored)`
      : `3 cuts of the ${scenario}'s connection`;
  console.log(
    `${COUNT} messages at ${PER_SECOND}/s, ${TOKEN_TTL_MS / 1000} s tokens, ${what}:\n` +
      `  sent ${result.sent}, stored ${result.stored}, received ${result.received}, lost ${result.lost}, ` +
      `doubled ${result.doubled}, out of order ${result.outOfOrder}, stored twice ${result.storedTwice}, ` +
      `sends failed ${result.sendsFailed} (of them stored ${result.failedButStored})`,
  );
  console.log(`  token renewals: receiver ${receiver.clients - 1}, sender ${sender.clients - 1}`);
  if (scenario === 'restart') {
    const afterFailed = failed.filter((n) => sentAfterRestart.has(n)).length;
    console.log(`  of the sends after the restart: ${afterFailed} failed`);
  }
  await receiver.stop();
  await sender.stop();
  await platform.close();
  return (
    result.lost === 0 &&
    result.doubled === 0 &&
    result.outOfOrder === 0 &&
    result.failedButStored === 0 &&
    result.storedTwice === 0
  );
}

async function main(): Promise<void> {
  const chosen = process.argv[2];
  const scenarios: Scenario[] =
    chosen === 'receiver' || chosen === 'sender' || chosen === 'restart'
      ? [chosen]
      : ['receiver', 'sender', 'restart'];
  let ok = true;
  for (const scenario of scenarios) ok = (await run(scenario)) && ok;
  process.exit(ok ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
