// The chat service against bad values and greedy clients, over raw WebSockets and plain HTTP.
import { WebSocket } from 'ws';

import type { LocalPlatform } from '../server';
import { smallPlatformForTests } from '../testTempDir';
import { CHAT_VALUE_LIMITS } from './attributeChecks';
import { chatStore } from './chatState';
import { isOnline } from './hub';
import { chatLimits, RATE_LIMITED, TOO_MANY_CONNECTIONS } from './limits';
import { CHAT_CLOSE, CHAT_SOCKET_PATH } from '../../src/platform/chat/localChatProtocol';
import { conversationByUniqueName, participantAttributes } from './store';
import { issueChatToken } from './tokens';

type Json = Record<string, any>;

let platform: LocalPlatform;
let base: string;
const opened: WebSocket[] = [];

smallPlatformForTests('lp-chat-guards-', (started, address) => {
  platform = started;
  base = address;
});
// splice(0) empties the list as it hands over the sockets, so none is terminated again after a
// later test. terminate() skips the closing handshake, which a paused socket would never answer.
afterEach(() => {
  for (const socket of opened.splice(0)) socket.terminate();
});

const DEMO = 'att-demo';
/**
 * The service builds these names from the sorted member ids, so the ids must stand in that order
 * here to find the seeded conversations.
 */
const PAIR = 'conv-att-demo-att-second';
const GROUP = 'conv-att-0004-att-0005-att-demo-att-second';
const p = () => platform.state;
/**
 * Gives the live stored object and no copy: the tests read a write's effect from it, and one fills
 * it directly. The lookup runs at each call, as the platform does not exist yet when the file
 * loads.
 */
const stored = (uniqueName: string) => conversationByUniqueName(chatStore(p()), uniqueName)!;

function closed(socket: WebSocket): Promise<number> {
  // The close event of such a socket has already fired and would never come again, so waiting for
  // it would hang; -1 stands for a code nobody heard.
  if (socket.readyState === WebSocket.CLOSED) return Promise.resolve(-1);
  return new Promise((resolve) => {
    socket.once('close', (code) => resolve(code));
    if (socket.readyState === WebSocket.OPEN) socket.close();
  });
}

function open(): Promise<WebSocket> {
  const socket = new WebSocket(`${base.replace('http', 'ws')}${CHAT_SOCKET_PATH}`);
  opened.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    // A refused upgrade rejects with the bare HTTP status as its message, which lets a test match
    // '503'.
    socket.once('unexpected-response', (_req, res) => reject(new Error(`${res.statusCode}`)));
    socket.once('error', reject);
  });
}

/** The socket after its hello, with a request that resolves to the whole reply. */
async function greet(socket: WebSocket, identity: string) {
  let nextId = 1;
  // Replies are matched to requests by id, so several may be under way on one socket. Events carry
  // no numeric id and pass by here unnoticed.
  const waiting = new Map<number, (reply: Json) => void>();
  socket.on('message', (data) => {
    const reply = JSON.parse(String(data)) as Json;
    if (typeof reply.id === 'number') waiting.get(reply.id)?.(reply);
  });
  // Takes a function instead of a finished frame because the id is only given out here, and a
  // frame written by hand must carry it too. The waiter is registered before the send, so no reply
  // can arrive without one.
  const raw = (frame: (id: number) => string) =>
    new Promise<Json>((resolve) => {
      const id = nextId++;
      waiting.set(id, resolve);
      socket.send(frame(id));
    });
  const request = (op: string, args: Json = {}) => raw((id) => JSON.stringify({ id, op, args }));
  // A refused hello still resolves, with the refusal in hello.error, so the connection cap can be
  // tested through this same helper.
  const hello = await request('hello', { token: issueChatToken(p(), identity) });
  return { socket, hello, request, raw };
}

const connect = async (identity: string) => greet(await open(), identity);

/** What the app sends with a message: the author's own participant's attributes and ids. */
const ownAttributes = (identity: string, uniqueName: string) => ({
  ...participantAttributes(p(), identity),
  attendeeId: identity,
  _id: identity,
  uniqueName,
  offlineAttendeeIds: [],
});

/** JSON members as text: the frame is written by hand where a value is too deep to stringify. */
const members = (value: Json) => JSON.stringify(value).slice(1, -1);
/**
 * About 60 KB of text (10,000 times five opening characters and one closing), below the 128 KB at
 * which a frame closes the connection. The frame therefore reaches the check of the value's depth.
 */
const DEEP = `"deep":${'{"a":'.repeat(10_000)}"x"${'}'.repeat(10_000)}`;

describe('what a message may carry', () => {
  // Each row gives a body, extra attribute members as JSON text, and the refusal expected. 1e400
  // is valid JSON text but parses to Infinity, which is why it can only be sent as text.
  it.each([
    ['attributes nested 10 000 deep', 'Hi', DEEP, /nested more than 8/],
    ['attributes of 20 KB', 'Hi', members({ note: 'x'.repeat(20_000) }), /larger than 16384 bytes/],
    ['a body of 40 KB', 'x'.repeat(40_000), members({ n: 1 }), /longer than 32768 bytes/],
    ['a number past JSON’s', 'Hi', '"n":1e400', /plain JSON/],
    [
      'another member’s first name',
      'Meet me at gate 3',
      members({ firstName: 'Organiser' }),
      /author/,
    ],
    ['another member’s id', 'Hi', members({ attendeeId: 'att-second' }), /author/],
    ['another member’s id as _id', 'Hi', members({ _id: 'att-0004' }), /author/],
  ])('refuses %s and stores nothing', async (_case, body, extra, error) => {
    const demo = await connect(DEMO);
    const sid = stored(GROUP).sid;
    const before = stored(GROUP).messages.length;
    const own = members(ownAttributes(DEMO, GROUP));
    // The extra members come after the author's own. JSON.parse keeps the last of two equal names,
    // so a row's firstName or attendeeId replaces the right one and everything else stays valid.
    const args = `"sid":"${sid}","body":${JSON.stringify(body)},"attributes":{${own},${extra}}`;
    const reply = await demo.raw((id) => `{"id":${id},"op":"send","args":{${args}}}`);
    expect(reply.error).toMatch(error);
    expect(stored(GROUP).messages).toHaveLength(before);
    // Every member still reads the whole conversation.
    const second = await connect('att-second');
    expect((await second.request('messages', { sid, pageSize: 100 })).result.items).toHaveLength(
      before,
    );
  });

  it('stores what the app sends: the author’s own names, or none', async () => {
    const demo = await connect(DEMO);
    const sid = stored(GROUP).sid;
    for (const attributes of [ownAttributes(DEMO, GROUP), {}])
      expect(await demo.request('send', { sid, body: 'Count me in', attributes })).toMatchObject({
        result: { index: expect.any(Number) },
      });
  });
});

describe('what a leave may write', () => {
  // The platform's clock is the real one.
  const NOW = Date.now();
  // By default a valid leave by the demo attendee, dated when the tests were collected; a row
  // overrides just the field it wants to break.
  const entry = (fields: Json = {}) => ({
    attendeeId: DEMO,
    left: true,
    timeStamp: NOW,
    ...fields,
  });
  // History and id list agree with each other here, so each row that starts from this fails for
  // its own change alone.
  const leave = (fields: Json) => ({ leaveHistory: [entry()], leftAttendeeIds: [DEMO], ...fields });

  it.each([
    ['a leave dated 2100', leave({ leaveHistory: [entry({ timeStamp: Date.UTC(2100, 0, 1) })] })],
    ['a leave without the own id among those who left', leave({ leftAttendeeIds: [] })],
    ['the own id among those who left without a leave', { leftAttendeeIds: [DEMO] }],
    ['a rejoin that keeps the own id', leave({ leaveHistory: [entry({ left: false })] })],
    ['the own id twice', leave({ leftAttendeeIds: [DEMO, DEMO] })],
    ['two entries in one write', leave({ leaveHistory: [entry(), entry()] })],
    ['an entry with more than its three fields', leave({ leaveHistory: [entry({ note: 'x' })] })],
    ['an entry dated before 1970', leave({ leaveHistory: [entry({ timeStamp: -1 })] })],
    ['a draft flag that is not true or false', leave({ latestChangeIsDraft: 'yes' })],
    ['a draft flag of 100 KB', leave({ latestChangeIsDraft: 'x'.repeat(100_000) })],
  ])('refuses %s', async (_case, write) => {
    const demo = await connect(DEMO);
    const c = stored(GROUP);
    const before = JSON.stringify(c.attributes);
    // A write carries the whole attributes, so the current ones are spread first and the row's
    // fields laid over them. Without them the write would also drop members, and could be refused
    // for that instead.
    const reply = await demo.request('setAttributes', {
      sid: c.sid,
      attributes: { ...c.attributes, ...write },
    });
    expect(reply.error).toEqual(expect.any(String));
    // Compared as text taken before the write, since the conversation object is live and a write
    // that was accepted would show in it.
    expect(JSON.stringify(c.attributes)).toBe(before);
  });

  it('refuses an entry past the history’s bound', async () => {
    const c = stored(GROUP);
    // Filled straight in the state, because a write may add only one entry. The last one, i = 499,
    // is odd and so a rejoin; the entry sent below would be number 501.
    c.attributes.leaveHistory = Array.from({ length: CHAT_VALUE_LIMITS.leaveEntries }, (_, i) => ({
      attendeeId: DEMO,
      left: i % 2 === 0,
      timeStamp: i,
    }));
    const demo = await connect(DEMO);
    const history = c.attributes.leaveHistory as Json[];
    const reply = await demo.request('setAttributes', {
      sid: c.sid,
      attributes: { ...c.attributes, leaveHistory: [...history, entry({ left: false })] },
    });
    expect(reply.error).toMatch(/at most 500 entries/);
  });

  it('takes a leave and a rejoin as the app writes them, a clock a few minutes ahead too', async () => {
    const demo = await connect(DEMO);
    const c = stored(GROUP);
    // 5 * 60,000 ms puts the leave five minutes ahead of the server's clock, which must be
    // tolerated, unlike the date in 2100 above.
    const ahead = entry({ timeStamp: Date.now() + 5 * 60_000 });
    const left = {
      ...c.attributes,
      ...leave({ leaveHistory: [ahead] }),
      latestChangeIsDraft: false,
    };
    expect(await demo.request('setAttributes', { sid: c.sid, attributes: left })).toEqual({
      id: expect.any(Number),
      result: {},
    });
    // The rejoin is appended and the earlier leave kept as it was, while the id goes from the
    // list. Its time lies before that of the leave, and it must be taken all the same.
    const back = {
      ...left,
      leaveHistory: [ahead, entry({ left: false })],
      leftAttendeeIds: [],
    };
    expect((await demo.request('setAttributes', { sid: c.sid, attributes: back })).result).toEqual(
      {},
    );
    expect(c.attributes.leftAttendeeIds).toEqual([]);
  });
});

describe('the limits of a connection', () => {
  // First: sockets closed by the tests before are let go by the server a little later.
  it('turns away new sockets while too many wait for their hello', async () => {
    // The queue reads this limit at each check, so lowering it works at once: two silent sockets
    // fill it and the third gets a 503.
    chatLimits(p()).awaitingHello = 2;
    const first = await open();
    await open();
    await expect(open()).rejects.toThrow('503');
    // A hello frees its place.
    expect((await greet(first, 'att-second')).hello.result).toEqual({ identity: 'att-second' });
    await open();
  });

  it('closes a socket that says no hello in time', async () => {
    // Must be set before the socket opens, as the timer starts with the value in force when the
    // connection is guarded.
    chatLimits(p()).helloMs = 100;
    const socket = await open();
    expect(await new Promise((resolve) => socket.once('close', resolve))).toBe(
      CHAT_CLOSE.helloLate,
    );
  });

  it('refuses an attendee’s connection past the cap, and only theirs', async () => {
    chatLimits(p()).connectionsPerAttendee = 2;
    await connect(DEMO);
    await connect(DEMO);
    const third = await connect(DEMO);
    expect(third.hello.error).toBe(TOO_MANY_CONNECTIONS);
    expect(await closed(third.socket)).toBe(CHAT_CLOSE.tooMany);
    expect((await connect('att-second')).hello.result).toEqual({ identity: 'att-second' });
  });

  it('refuses requests past the rate, and writes past theirs, but never a ping', async () => {
    // Set before connecting, since the buckets copy their numbers when they are built. At 0.001 a
    // second a token takes 1000 seconds to return, so the bursts are all this test can spend.
    Object.assign(chatLimits(p()), {
      requestBurst: 6,
      requestsPerSecond: 0.001,
      writeBurst: 2,
      writesPerSecond: 0.001,
    });
    const demo = await connect(DEMO);
    const sid = stored(PAIR).sid;
    const send = () => demo.request('send', { sid, body: 'Hi', attributes: {} });
    const before = stored(PAIR).messages.length;
    const replies = [await send(), await send(), await send()];
    // The third send finds the write bucket empty but has already taken a request token. Three of
    // the six are then left, so three reads pass below and the fourth is refused. The hello took
    // none.
    expect(replies.map((r) => r.error)).toEqual([undefined, undefined, RATE_LIMITED]);
    expect(stored(PAIR).messages).toHaveLength(before + 2);
    const reads = [];
    for (let i = 0; i < 4; i++) reads.push(await demo.request('counts', { sid }));
    expect(reads.map((r) => r.error)).toEqual([undefined, undefined, undefined, RATE_LIMITED]);
    expect((await demo.request('ping')).error).not.toBe(RATE_LIMITED);
  });

  it('drops a member that stops reading once its backlog passes the bound', async () => {
    chatLimits(p()).sendBufferBytes = 256 * 1024;
    const slow = await connect(DEMO);
    // The client stops reading, so once the network buffers are full the events pile up in the
    // server's memory for this socket, where the bound of 256 KB applies.
    slow.socket.pause();
    const reader = await connect('att-second');
    let heard = 0;
    reader.socket.on('message', () => heard++);
    const body = 'x'.repeat(64 * 1024);
    let posted = 0;
    // How many 64 KB messages the system buffers swallow first varies, so the loop runs until the
    // member is gone. The cap of 1000 ends it if that never happens, and the check below then
    // fails.
    while (isOnline(p(), DEMO) && posted < 1000) {
      posted++;
      await fetch(`${base}/__control/chat`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ from: 'att-0004', uniqueName: GROUP, body }),
      });
    }
    expect(isOnline(p(), DEMO)).toBe(false);
    // The member who reads is still served.
    expect(isOnline(p(), 'att-second')).toBe(true);
    expect((await reader.request('counts', { sid: stored(GROUP).sid })).result).toBeDefined();
    expect(heard).toBeGreaterThan(0);
  });
});
