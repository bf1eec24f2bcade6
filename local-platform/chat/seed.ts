// The demo attendee's conversations: one-to-one and groups, some unread, one with a member who
// left, one the attendee left, one with a blocked attendee, one of an exhibitor (kept out of the
// attendee's lists by the app) and a photo. The second demo attendee is the other side of the
// first one.
import { isRecord } from '../records';
import type { PlatformState } from '../state';
import {
  addConversation,
  appendMessage,
  type ChatStore,
  photoOf,
  type StoredConversation,
} from './store';

const DEMO = 'att-demo';
const SECOND = 'att-second';
const MINUTE = 60_000;

interface SeedLine {
  from: string;
  text: string;
  /** Minutes before the seeding. */
  ago: number;
}

interface SeedConversation {
  members: string[];
  lines: SeedLine[];
  attributes?: Record<string, unknown>;
  /** The last index each member has read; absent: never read. */
  read?: Record<string, number>;
}

/** The unique name the create call gives a set of members. */
export function uniqueNameOf(members: readonly string[]): string {
  return `conv-${[...new Set(members)].sort().join('-')}`;
}

/**
 * An exhibitor's conversation is named apart: the same two people may also have an attendee
 * conversation, which the create call must not mistake for it.
 */
export function exhibitorUniqueNameOf(members: readonly string[]): string {
  return `exhibitor-${uniqueNameOf(members)}`;
}

export const DEMO_CONVERSATIONS: readonly SeedConversation[] = [
  {
    members: [SECOND, DEMO],
    lines: [
      { from: SECOND, text: 'Hi Dana, are you going to the keynote?', ago: 180 },
      { from: DEMO, text: 'Yes! See you there.', ago: 170 },
      { from: SECOND, text: 'Great, I saved you a seat in the third row.', ago: 20 },
    ],
    read: { [DEMO]: 1, [SECOND]: 2 },
  },
  {
    members: ['att-0002', DEMO],
    lines: [
      { from: 'att-0002', text: 'Hello Dana, nice to meet you at the booth!', ago: 300 },
      { from: 'att-0002', text: 'PHOTO', ago: 295 },
    ],
  },
  {
    members: [DEMO, SECOND, 'att-0004', 'att-0005'],
    lines: [
      // The second demo attendee writes here too: their avatar leads to the one-to-one.
      { from: SECOND, text: 'Who is around at noon?', ago: 250 },
      { from: 'att-0004', text: 'Lunch after the morning sessions?', ago: 240 },
      { from: DEMO, text: 'Count me in.', ago: 230 },
      { from: 'att-0005', text: 'Same here. Meet at the north entrance?', ago: 60 },
      { from: 'att-0004', text: 'Perfect, 12:30 then.', ago: 45 },
    ],
    read: { [DEMO]: 2, [SECOND]: 4 },
  },
  {
    members: [DEMO, 'att-0009', 'att-0010', 'att-0011'],
    lines: [
      { from: 'att-0009', text: 'Welcome to the workshop group.', ago: 600 },
      { from: 'att-0011', text: 'Thanks, but I have to drop out.', ago: 500 },
      { from: DEMO, text: 'Slides are up on the event site.', ago: 90 },
    ],
    attributes: {
      leaveHistory: [{ attendeeId: 'att-0011', left: true, timeStamp: -490 }],
      leftAttendeeIds: ['att-0011'],
    },
    read: { [DEMO]: 2 },
  },
  {
    members: [DEMO, 'att-0014', 'att-0015'],
    lines: [
      { from: 'att-0014', text: 'Who is up for the evening reception?', ago: 700 },
      { from: DEMO, text: 'Not this time, sorry.', ago: 690 },
      { from: 'att-0015', text: 'I am!', ago: 30 },
    ],
    attributes: {
      leaveHistory: [{ attendeeId: DEMO, left: true, timeStamp: -680 }],
      leftAttendeeIds: [DEMO],
    },
    read: { [DEMO]: 1 },
  },
  {
    members: ['att-0007', DEMO],
    lines: [{ from: 'att-0007', text: 'Can we talk about your budget?', ago: 120 }],
  },
  {
    members: ['att-0020', DEMO],
    lines: [{ from: 'att-0020', text: 'Thanks for visiting our booth!', ago: 150 }],
    attributes: { exhibitor: true },
  },
];

function timeOf(value: unknown, now: number): unknown {
  return typeof value === 'number' ? now + value * MINUTE : value;
}

export function seedDemoConversations(p: PlatformState, store: ChatStore): void {
  const now = p.clock();
  for (const seed of DEMO_CONVERSATIONS) {
    const first = Math.max(...seed.lines.map((l) => l.ago));
    const attributes: Record<string, unknown> = { requesterChatId: seed.lines[0].from };
    for (const [key, value] of Object.entries(seed.attributes ?? {})) {
      attributes[key] = Array.isArray(value)
        ? value.map((entry: unknown) =>
            isRecord(entry) ? { ...entry, timeStamp: timeOf(entry.timeStamp, now) } : entry,
          )
        : value;
    }
    const conversation: StoredConversation = addConversation(
      p,
      store,
      seed.attributes?.exhibitor === true
        ? exhibitorUniqueNameOf(seed.members)
        : uniqueNameOf(seed.members),
      seed.members,
      attributes,
      now - (first + 1) * MINUTE,
    );
    for (const line of seed.lines) {
      const body = line.text === 'PHOTO' ? photoOf(p, `photo-${line.from}`) : line.text;
      appendMessage(p, store, conversation, line.from, body, now - line.ago * MINUTE);
    }
    for (const [identity, index] of Object.entries(seed.read ?? {})) {
      conversation.readHorizon.set(identity, index);
    }
  }
}
