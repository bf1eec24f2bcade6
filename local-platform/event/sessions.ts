// The sessions: their attributes, the rooms and time slots they are spread over, and their
// rows with times, seats, speakers, child sessions and sponsors.
import { type AttributeDef, attributeRows } from './attributes';
import {
  ATTRIBUTE_IDS,
  type Change,
  DAYS,
  type GenerationContext,
  languageRows,
  MINUTE,
  pad,
} from './context';
import type { ExhibitorDef } from './exhibitors';
import type { ContentRow, Item } from './model';
import { participantOf, type Person } from './speakers';
import { clockText, dayFormatted, dayText, utcText, zonedToUtc } from './time';
import {
  ABSTRACT_SENTENCES,
  type Bilingual,
  fill,
  LEVELS,
  SESSION_TYPES,
  TITLE_PATTERNS,
  TOPICS,
} from './words';

/**
 * With eleven hourly slots a day, sessions start on the hour from 8:00 to 18:00.
 */
const FIRST_HOUR = 8;
export const SLOTS_PER_DAY = 11;

/**
 * Turns a zero-based value index into a one-based code, so index 0 of the track values is numbered
 * 1.
 */
const valueId = (code: string) => (i: number) => `${code}-${pad(i + 1, 2)}`;

/**
 * The order matters: sessionItem asks sessionValue for positions 0, 1 and 2 as track, type and
 * level. An attribute put in between would pair a session's value index with the wrong list.
 */
export const SESSION_ATTRIBUTES: readonly AttributeDef[] = [
  {
    id: 'sattr-track',
    qx: ATTRIBUTE_IDS.track,
    names: ['Track', 'Volet'],
    values: TOPICS,
    code: valueId('trk'),
  },
  {
    id: 'sattr-type',
    qx: ATTRIBUTE_IDS.sessionType,
    names: ['Session Type', 'Type de séance'],
    values: SESSION_TYPES,
    code: valueId('typ'),
  },
  {
    id: 'sattr-level',
    qx: ATTRIBUTE_IDS.level,
    names: ['Level', 'Niveau'],
    values: LEVELS,
    code: valueId('lvl'),
  },
];

export function sessionAttributeRows(ctx: GenerationContext): ContentRow[] {
  return attributeRows(ctx, SESSION_ATTRIBUTES, { sessionFields: true });
}

/** A session's value of one of the session attributes, as its `attributevalues` list it. */
function sessionValue(defIndex: number, valueIndex: number, li: number): Item {
  // `li` picks the language from each bilingual pair, while the ids and codes stay the same in
  // every language.
  const def = SESSION_ATTRIBUTES[defIndex];
  return {
    qx_attribute_id: def.qx,
    attribute_id: def.id,
    attribute: def.names[li],
    value: def.values[valueIndex][li],
    attributevalue_code: def.code(valueIndex),
    qx_attributevalue_id: `av-${def.code(valueIndex)}`,
  };
}

/** The rooms and their time slots: each room has the same slots on each day. */
export interface RoomLayout {
  rooms: number;
  slotsPerRoom: number;
  totalSlots: number;
  /** How many sessions get a time (the rest have none). */
  timedCount: number;
}

/**
 * Only the large preset may add rooms beyond its configured number, so that every session gets a
 * slot. With 33 slots per room, 1,000 sessions would need ceil(30.3) = 31 rooms. In the other
 * presets, sessions beyond the last slot stay without a time.
 */
export function roomLayout(ctx: GenerationContext): RoomLayout {
  const size = ctx.size;
  const slotsPerRoom = DAYS * SLOTS_PER_DAY;
  const rooms =
    ctx.preset === 'large'
      ? Math.max(size.rooms, Math.ceil(size.sessions / slotsPerRoom))
      : size.rooms;
  const totalSlots = rooms * slotsPerRoom;
  return { rooms, slotsPerRoom, totalSlots, timedCount: Math.min(size.sessions, totalSlots) };
}

export const roomName = (r: number, li: number) =>
  li === 0 ? `Room ${101 + r}` : `Salle ${101 + r}`;
export const roomId = (r: number) => `room-${pad(r + 1, 3)}`;

/**
 * A slot number counts through all the hours of a room, day by day, before it moves on to the next
 * room. Slot 14 in the first room therefore lies on day index 14 / 11 = 1, at hour 8 + 3 = 11.
 */
function slotTime(ctx: GenerationContext, layout: RoomLayout, slot: number, typeIndex: number) {
  const r = Math.floor(slot / layout.slotsPerRoom);
  const inRoom = slot % layout.slotsPerRoom;
  const d = Math.floor(inRoom / SLOTS_PER_DAY);
  const hour = FIRST_HOUR + (inRoom % SLOTS_PER_DAY);
  const day = ctx.days[d];
  // Type 2 runs 90 minutes, longer than the hourly slot, so it can overlap a session in the room's
  // next slot.
  const length = typeIndex === 2 ? 90 : typeIndex === 1 ? 45 : 60;
  const start = zonedToUtc(ctx.zone, day.year, day.month, day.day, hour, 0);
  const end = start + length * MINUTE;
  // This works because each start is on the full hour: 8:00 plus 90 minutes gives hour 9 and
  // minute 30. The latest start is 18:00, so no end passes midnight.
  const endHour = hour + Math.floor(length / 60);
  const endMinute = length % 60;
  return { r, d, hour, start, end, length, endHour, endMinute, day };
}

/**
 * A session before it is written out per language: topic, pattern, type and level are indexes into
 * the word lists. `slots` and `times` are parallel, so times[t] holds the seats of slots[t] and
 * both must grow together. Both are empty for a session without a time.
 */
export interface SessionDef {
  id: string;
  code: string;
  topic: number;
  pattern: number;
  /**
   * The title pattern used for the row as it stood before a change.
   */
  earlierPattern: number;
  type: number;
  level: number;
  sentences: Bilingual[];
  speakers: Person[];
  slots: number[];
  children: {
    id: string;
    topic: number;
    pattern: number;
    speakers: Person[];
    sentence: Bilingual;
  }[];
  sponsors: string[];
  times: {
    capacity: number;
    seatsRemaining: number;
    waitlistRemaining: number;
    inPerson: boolean;
    virtual: boolean;
    virtualCapacity: number;
    virtualSeats: number;
    access: string[];
  }[];
  scheduleAccess: string[];
  viewAccess: string[];
  useDoubleBooking: string;
  useWaitingList: string;
  change: Change;
}

/** Session `i` with its slots, seats, speakers and child sessions. */
function makeSessionDef(
  ctx: GenerationContext,
  layout: RoomLayout,
  i: number,
  people: readonly Person[],
  exhibitorDefs: readonly ExhibitorDef[],
): SessionDef {
  // The draws below share one generator, and some happen only under a condition. Adding, removing
  // or reordering one shifts the values of everything drawn later, in this session and the
  // following ones.
  const { rnd } = ctx;
  const { rooms, slotsPerRoom, totalSlots, timedCount } = layout;
  // Sessions 0, 25, 50 and so on get type 0 without a draw, and no other session can get it.
  const type = i % 25 === 0 ? 0 : rnd.int(1, SESSION_TYPES.length - 1);
  const slots: number[] = [];
  if (i < timedCount) {
    // Spread the sessions evenly over the rooms' slots, so every day has some.
    const perRoom = Math.ceil(timedCount / rooms);
    // Sessions are dealt to the rooms in turn, then spaced out within each room. With 40 timed
    // sessions, 4 rooms and 33 slots per room, perRoom is 10, so session 5 gets r = 1, k = 1 and
    // slot 33 + floor(3.3) = 36. First slots never collide, because perRoom cannot exceed
    // slotsPerRoom.
    const r = i % rooms;
    const k = Math.floor(i / rooms);
    slots.push(r * slotsPerRoom + Math.floor((k * slotsPerRoom) / perRoom));
    // One timed session in ten or so gets a second time 13 slots later, usually the next day two
    // hours later: slot 36 at 11:00 leads to slot 49 at 13:00. The modulo wraps at the end of the
    // last room, and the slot may already belong to another session.
    if (rnd.chance(0.1)) slots.push((slots[0] + SLOTS_PER_DAY + 2) % totalSlots);
  }
  // Type 3 asks for three speakers, but `sample` gives fewer when there are not enough people.
  const speakerCount = people.length === 0 ? 0 : type === 3 ? 3 : rnd.int(1, 2);
  const speakers = rnd.sample(people, speakerCount);
  // Type 3 always has child sessions. Because of the short circuit, the later chances are drawn
  // only when the earlier tests fail.
  const hasChildren = type === 3 || (type === 0 && rnd.chance(0.5)) || rnd.chance(0.04);
  const children = hasChildren
    ? Array.from({ length: rnd.int(2, 5) }, (_, k) => ({
        id: `ses-${pad(i + 1, 5)}-c${k + 1}`,
        topic: rnd.int(0, TOPICS.length - 1),
        pattern: rnd.int(0, TITLE_PATTERNS.length - 1),
        speakers: rnd.sample(people, Math.min(1, people.length)),
        sentence: rnd.pick(ABSTRACT_SENTENCES),
      }))
    : [];
  const times = slots.map(() => {
    const capacity = rnd.int(3, 30) * 10;
    const full = rnd.chance(0.1);
    const virtual = rnd.chance(0.3);
    // Tied to `virtual`, so a time is always in person, virtual or both.
    const virtualOnly = virtual && rnd.chance(0.15);
    return {
      capacity,
      seatsRemaining: full ? 0 : rnd.int(1, capacity),
      waitlistRemaining: rnd.int(0, 20),
      inPerson: !virtualOnly,
      virtual,
      virtualCapacity: virtual ? 500 : 0,
      virtualSeats: virtual ? rnd.int(0, 500) : 0,
      access: rnd.chance(0.05) ? ['VIP'] : [],
    };
  });
  const pattern = rnd.int(0, TITLE_PATTERNS.length - 1);
  // The fields draw in the order they are written, so moving them changes the event. The code
  // prefix is looked up by type and needs one entry per session type. Sponsors come from the first
  // quarter of the exhibitors, but from at least one: with 10, slice(0, 2.5) leaves the first two.
  return {
    id: `ses-${pad(i + 1, 5)}`,
    code: `${['KN', 'BR', 'WS', 'PN'][type]}${pad(i + 1, 4)}`,
    topic: rnd.int(0, TOPICS.length - 1),
    pattern,
    earlierPattern: (pattern + 1) % TITLE_PATTERNS.length,
    type,
    level: rnd.int(0, LEVELS.length - 1),
    sentences: rnd.sample(ABSTRACT_SENTENCES, 3),
    speakers,
    slots,
    children,
    sponsors:
      exhibitorDefs.length > 0 && rnd.chance(0.1)
        ? [rnd.pick(exhibitorDefs.slice(0, Math.max(1, exhibitorDefs.length / 4))).id]
        : [],
    times,
    scheduleAccess: rnd.chance(0.05) ? ['VIP'] : [],
    viewAccess: rnd.chance(0.03) ? ['STAFF'] : [],
    useDoubleBooking: rnd.chance(0.1) ? '1' : '0',
    useWaitingList: rnd.chance(0.7) ? '1' : '0',
    change: 'none',
  };
}

/**
 * The first sessions show each scheduling rule whatever the seed: two times of one session,
 * codes on a session and on a time, full times with and without a waiting list, a hybrid
 * time and a session that may overlap others. Their neighbours share their slots, so times
 * overlap as well.
 */
function showcase(defs: SessionDef[], layout: RoomLayout): void {
  // Gives undefined for a session that does not exist or has no time, so small events skip that
  // showcase instead of failing.
  const timed = (i: number) => (i < defs.length && defs[i].slots.length > 0 ? defs[i] : undefined);
  // Removes access codes and makes sure some seats are left, so that nothing drawn at random hides
  // the one rule a session is meant to show.
  const open = (d: SessionDef) => {
    d.scheduleAccess = [];
    d.viewAccess = [];
    d.useDoubleBooking = '0';
    d.times.forEach((t) => {
      t.access = [];
      t.seatsRemaining = Math.max(t.seatsRemaining, 5);
    });
  };
  // This has to come before the individual showcases, since it would wipe out the codes and full
  // times they set.
  for (let i = 1; i <= 7; i++) {
    const d = timed(i);
    if (d) open(d);
  }
  const twoTimes = timed(1);
  // A session that already drew a second time is left alone. Otherwise a slot and a seats entry
  // are added together, with a fresh access list so that the two times do not share one array.
  if (twoTimes && twoTimes.slots.length === 1) {
    twoTimes.slots.push((twoTimes.slots[0] + SLOTS_PER_DAY + 2) % layout.totalSlots);
    twoTimes.times.push({ ...twoTimes.times[0], access: [] });
  }
  const sessionCode = timed(2);
  if (sessionCode) sessionCode.scheduleAccess = ['VIP'];
  const timeCode = timed(3);
  if (timeCode) timeCode.times[0].access = ['VIP'];
  const waitingList = timed(4);
  if (waitingList) {
    waitingList.useWaitingList = '1';
    // Only the first time is filled up; a second one drawn at random keeps its own seats.
    Object.assign(waitingList.times[0], {
      seatsRemaining: 0,
      waitlistRemaining: 5,
      inPerson: true,
    });
  }
  const full = timed(5);
  if (full) {
    full.useWaitingList = '0';
    Object.assign(full.times[0], { seatsRemaining: 0, inPerson: true });
  }
  const hybrid = timed(6);
  if (hybrid) {
    Object.assign(hybrid.times[0], {
      inPerson: true,
      virtual: true,
      virtualCapacity: 500,
      virtualSeats: 120,
    });
  }
  const doubleBooking = timed(7);
  if (doubleBooking) doubleBooking.useDoubleBooking = '1';
}

// The showcases above keep the first sessions; the ones below leave them alone.
const FIRST_FREE_INDEX = 9;

/** The day and hour of a slot, in the event's days and its hourly slots. */
function dayAndHour(layout: RoomLayout, slot: number): { d: number; hour: number } {
  // The same slot arithmetic as in slotTime; the two must change together, or webinars would be
  // picked for the wrong hours.
  const inRoom = slot % layout.slotsPerRoom;
  return { d: Math.floor(inRoom / SLOTS_PER_DAY), hour: FIRST_HOUR + (inRoom % SLOTS_PER_DAY) };
}

function makeWebinar(def: SessionDef): void {
  // Needs a session with at least one time and changes only the first. Applying it twice has no
  // further effect, so a session may be picked more than once.
  Object.assign(def.times[0], {
    virtual: true,
    virtualCapacity: 500,
    virtualSeats: Math.max(def.times[0].virtualSeats, 200),
    access: [],
  });
  def.scheduleAccess = [];
  def.viewAccess = [];
}

/**
 * Webinars: one on the first day (its recording is out), one at every hour of the second day
 * (so one is live whenever the programme runs) and one on the last day, still to come.
 */
function webinars(defs: SessionDef[], layout: RoomLayout): void {
  const candidates = defs.slice(FIRST_FREE_INDEX).filter((d) => d.slots.length > 0);
  // Looks only at a session's first slot, the one whose time makeWebinar changes.
  const firstOn = (d: number, hour?: number) =>
    candidates.find((def) => {
      const at = dayAndHour(layout, def.slots[0]);
      return at.d === d && (hour === undefined || at.hour === hour);
    });
  const picked = [firstOn(0, 9), firstOn(DAYS - 1, 10)];
  for (let hour = FIRST_HOUR; hour < FIRST_HOUR + SLOTS_PER_DAY; hour++)
    picked.push(firstOn(1, hour));
  // A pick is undefined when no candidate starts at that day and hour, and is then skipped.
  picked.forEach((def) => def && makeWebinar(def));
}

const BLOCK_TALKS = 24;

/** One block of many talks, more than a page of them. */
function longBlock(defs: SessionDef[], people: readonly Person[]): void {
  // Takes the first session from index 9 on that already has child sessions; without one, or
  // without people, nothing changes.
  const block = defs.slice(FIRST_FREE_INDEX).find((d) => d.children.length > 0);
  if (!block || people.length === 0) return;
  // The talks are worked out from the session's number instead of drawn, so this step leaves the
  // generator where it was. For number 12, talk k = 2 takes speaker (60 + 2) modulo the number of
  // people.
  const number = Number(block.id.slice('ses-'.length));
  block.children = Array.from({ length: BLOCK_TALKS }, (_, k) => ({
    id: `${block.id}-c${k + 1}`,
    topic: (number + k) % TOPICS.length,
    pattern: (number * 3 + k) % TITLE_PATTERNS.length,
    speakers: [people[(number * 5 + k) % people.length]],
    sentence: ABSTRACT_SENTENCES[(number + k * 7) % ABSTRACT_SENTENCES.length],
  }));
}

/**
 * The sessions with their slots, seats and speakers; a few change after the file was cut, and
 * the last one is added after it. Each speaker learns the sessions they speak at.
 */
export function makeSessionDefs(
  ctx: GenerationContext,
  layout: RoomLayout,
  people: readonly Person[],
  exhibitorDefs: readonly ExhibitorDef[],
): SessionDef[] {
  const sessionDefs = Array.from({ length: ctx.size.sessions }, (_, i) =>
    makeSessionDef(ctx, layout, i, people, exhibitorDefs),
  );
  showcase(sessionDefs, layout);
  webinars(sessionDefs, layout);
  longBlock(sessionDefs, people);
  // A few sessions change after the file was cut, and the last one is added after it.
  const changedSessions = Math.max(2, Math.round(ctx.size.sessions * 0.04));
  // The last session is kept out because it is marked as added below. With 120 sessions, 4.8
  // rounds to 5 changes; with 30, the minimum of 2 applies. `sample` copies the list but not the
  // sessions, so the mark lands on the real ones.
  ctx.rnd.sample(sessionDefs.slice(0, -1), changedSessions).forEach((s) => (s.change = 'changed'));
  if (sessionDefs.length > 1) sessionDefs[sessionDefs.length - 1].change = 'added';

  // Must follow longBlock, which replaces child sessions; otherwise speakers would keep entries
  // for talks that are gone. The entries are pushed onto the people passed in, so a second call
  // with the same people would add to them again.
  sessionDefs.forEach((s) => {
    // In type 3 the first speaker gets role 1 and the others role 2; elsewhere the role is 0.
    // sessionItem repeats this rule for participants, so change both together.
    s.speakers.forEach((p, k) =>
      p.sessions.push({
        sessionID: s.id,
        role: s.type === 3 && k === 0 ? 1 : s.type === 3 ? 2 : 0,
        parentSessions: [],
      }),
    );
    // A speaker of a child session is linked to the child's own id, with the enclosing session as
    // its parent.
    s.children.forEach((c) =>
      c.speakers.forEach((p) =>
        p.sessions.push({ sessionID: c.id, role: 0, parentSessions: [{ sessionID: s.id }] }),
      ),
    );
  });
  return sessionDefs;
}

/**
 * Writes one session in one language. With `asBefore` it gives the row as it stood before the
 * change, which differs only in its title and in the seats remaining.
 */
function sessionItem(
  ctx: GenerationContext,
  layout: RoomLayout,
  s: SessionDef,
  language: string,
  li: number,
  asBefore: boolean,
): Item {
  const title = fill(
    TITLE_PATTERNS[asBefore ? s.earlierPattern : s.pattern][li],
    TOPICS[s.topic][li],
  );
  // The time ids come from the position in `slots`, so reordering the slots would rename them.
  // Minutes count from midnight: an 11:00 start of 90 minutes runs from 660 to 750. The earlier
  // row shows up to five more free seats, capped at capacity, so 28 of 30 becomes 30.
  const times = s.slots.map((slot, t) => {
    const tm = slotTime(ctx, layout, slot, s.type);
    const seats = s.times[t];
    return {
      sessionTimeID: `${s.id}-t${t + 1}`,
      utcStartTime: utcText(tm.start),
      utcEndTime: utcText(tm.end),
      date: dayText(tm.day),
      dateFormatted: dayFormatted(tm.day),
      startTimeFormatted: clockText(tm.hour, 0),
      endTimeFormatted: clockText(tm.endHour, tm.endMinute),
      startTime: `${pad(tm.hour, 2)}:00`,
      endTime: `${pad(tm.endHour, 2)}:${pad(tm.endMinute, 2)}`,
      startTimeMin: tm.hour * 60,
      endTimeMin: tm.hour * 60 + tm.length,
      length: tm.length,
      daySort: Math.floor(tm.start / 1000),
      dayId: `day-${tm.d + 1}`,
      room: roomName(tm.r, li),
      roomId: roomId(tm.r),
      inPersonTime: seats.inPerson,
      virtualTime: seats.virtual,
      capacity: seats.capacity,
      virtualScheduleCapacity: seats.virtualCapacity,
      seatsRemaining: asBefore
        ? Math.min(seats.capacity, seats.seatsRemaining + 5)
        : seats.seatsRemaining,
      virtualSeatsRemaining: seats.virtualSeats,
      waitlistRemaining: seats.waitlistRemaining,
      virtualWaitlistRemaining: seats.virtual ? 50 : 0,
      scheduleAccess: seats.access,
      hasWebinarId: seats.virtual,
      webinarRequiresEnrollment: false,
    };
  });
  // Only type 2 sessions carry a file. Child sessions list just their track value, while the
  // session itself lists track, type and level.
  return {
    sessionID: s.id,
    code: s.code,
    title,
    abstract: `<p>${s.sentences.map((b) => b[li]).join(' ')}</p>`,
    type: SESSION_TYPES[s.type][li],
    status: 'Accepted',
    files:
      s.type === 2
        ? [
            {
              fileId: `${s.id}-f1`,
              fileCode: 'slides',
              filename: `${s.code}.pdf`,
              url: `https://example.com/files/${s.code}.pdf`,
            },
          ]
        : [],
    participants: s.speakers.map((p, k) =>
      participantOf(p, s.type === 3 ? (k === 0 ? 1 : 2) : 0, li, ctx.preset !== 'large'),
    ),
    scheduleAccess: s.scheduleAccess,
    viewAccess: s.viewAccess,
    waitlistAccess: [],
    useDoubleBooking: s.useDoubleBooking,
    useWaitingList: s.useWaitingList,
    waitListLimit: '20',
    attributevalues: [
      sessionValue(0, s.topic, li),
      sessionValue(1, s.type, li),
      sessionValue(2, s.level, li),
    ],
    sponsors: s.sponsors,
    hasWebinarProfile: s.times.some((t) => t.virtual),
    childSessions: s.children.map((c) => ({
      sessionID: c.id,
      title: fill(TITLE_PATTERNS[c.pattern][li], TOPICS[c.topic][li]),
      abstract: `<p>${c.sentence[li]}</p>`,
      participants: c.speakers.map((p) => participantOf(p, 0, li, ctx.preset !== 'large')),
      attributevalues: [sessionValue(0, c.topic, li)],
    })),
    times,
    language,
  };
}

export function sessionRows(
  ctx: GenerationContext,
  layout: RoomLayout,
  defs: readonly SessionDef[],
): ContentRow[] {
  // The rows of all languages, and any earlier version, are built from the same definition, so
  // ids, times and seats agree between languages.
  return defs.flatMap((s) =>
    languageRows(ctx, s.id, s.change, (language, li, before) =>
      sessionItem(ctx, layout, s, language, li, before),
    ),
  );
}
