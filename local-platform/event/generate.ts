// Builds the sample event from a seed. Everything random comes from one seeded generator, and
// the only outside input is the day of `now`, so one seed and one day always give one event.
import type {
  ContentRow,
  CustomPage,
  Item,
  Language,
  Notification,
  PresetName,
  SampleEvent,
  Survey,
} from './model';
import { Random } from './random';
import { buildTextProperties } from './texts';
import {
  addDays,
  clockText,
  dayFormatted,
  dayText,
  localDayOf,
  type LocalDay,
  utcText,
  zonedToUtc,
} from './time';
import {
  ABSTRACT_SENTENCES,
  BIO_SENTENCES,
  type Bilingual,
  BUILDINGS,
  COMPANY_PARTS,
  COMPANY_SUFFIXES,
  EXHIBITOR_SENTENCES,
  fill,
  FIRST_NAMES,
  INDUSTRIES,
  JOB_TITLES,
  LAST_NAMES,
  LEVELS,
  ROLES,
  SESSION_TYPES,
  SPONSOR_LEVELS,
  TITLE_PATTERNS,
  TOPICS,
} from './words';

export interface PresetSize {
  sessions: number;
  rooms: number;
  speakers: number;
  exhibitors: number;
  venueMaps: number;
  surveys: number;
  notifications: number;
}

export const PRESETS: Record<PresetName, PresetSize> = {
  small: {
    sessions: 12,
    rooms: 2,
    speakers: 8,
    exhibitors: 6,
    venueMaps: 1,
    surveys: 3,
    notifications: 3,
  },
  demo: {
    sessions: 400,
    rooms: 12,
    speakers: 150,
    exhibitors: 80,
    venueMaps: 3,
    surveys: 6,
    notifications: 6,
  },
  large: {
    sessions: 10000,
    rooms: 12,
    speakers: 2000,
    exhibitors: 1000,
    venueMaps: 3,
    surveys: 6,
    notifications: 6,
  },
};

export const DEFAULT_SEED = 20260;

export const LANGUAGES: Language[] = [
  { code: 'en-us', name: 'English (United States)' },
  { code: 'fr-ca', name: 'Français (Canada)' },
];

export const EVENT_TIME_ZONE = 'America/Chicago';

/** The key the app's single-event build identifies the sample event with. */
export const SAMPLE_EVENT_KEY = 'verdanix-sample-event';

export interface GenerateOptions {
  preset: PresetName;
  seed?: number;
  /** The event runs around this moment: its second day is this day in the event's zone. */
  now?: Date;
}

const DAYS = 3;
const FIRST_HOUR = 8;
const SLOTS_PER_DAY = 11;
const MINUTE = 60_000;
const DAY_MS = 24 * 60 * MINUTE;

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const slug = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

interface Person {
  speakerId: string;
  userRef: string;
  firstName: string;
  lastName: string;
  preferredFirstname: string;
  fullName: string;
  company: string;
  job: Bilingual;
  industry: number;
  bio: Bilingual[];
  sessions: { sessionID: string; role: number; parentSessions: { sessionID: string }[] }[];
}

export function generateEvent(options: GenerateOptions): SampleEvent {
  const preset = options.preset;
  const size = PRESETS[preset];
  const seed = options.seed ?? DEFAULT_SEED;
  const rnd = new Random(seed);
  const zone = EVENT_TIME_ZONE;
  const today = localDayOf(zone, (options.now ?? new Date()).getTime());
  const days: LocalDay[] = [addDays(today, -1), today, addDays(today, 1)];
  const firstDayStart = zonedToUtc(zone, days[0].year, days[0].month, days[0].day);
  // The file is cut two days before the event opens; the late changes come after that.
  const snapshotAt = firstDayStart - 2 * DAY_MS;
  const earlier = () => snapshotAt - rnd.int(60, 30 * 24 * 60) * MINUTE;
  const later = () => snapshotAt + rnd.int(1, 120) * MINUTE;
  const langs = LANGUAGES.map((l) => l.code);

  const attributeIds = {
    track: 'track',
    sessionType: 'sessionType',
    level: 'level',
    sponsorshipLevel: 'sponsorshipLevel',
    industry: 'industry',
  };

  // Session attributes ------------------------------------------------------------------------
  const sessionAttributeDefs: {
    id: string;
    qx: string;
    names: Bilingual;
    values: readonly Bilingual[];
    code: string;
  }[] = [
    {
      id: 'sattr-track',
      qx: attributeIds.track,
      names: ['Track', 'Volet'],
      values: TOPICS,
      code: 'trk',
    },
    {
      id: 'sattr-type',
      qx: attributeIds.sessionType,
      names: ['Session Type', 'Type de séance'],
      values: SESSION_TYPES,
      code: 'typ',
    },
    {
      id: 'sattr-level',
      qx: attributeIds.level,
      names: ['Level', 'Niveau'],
      values: LEVELS,
      code: 'lvl',
    },
  ];
  const valueId = (code: string, i: number) => `${code}-${pad(i + 1, 2)}`;
  const sessionAttributes: ContentRow[] = [];
  for (const def of sessionAttributeDefs) {
    const modifiedAt = earlier();
    langs.forEach((language, li) => {
      sessionAttributes.push({
        id: def.id,
        language,
        modifiedAt,
        item: {
          id: def.id,
          name: def.names[li],
          scheduleAccess: [],
          viewAccess: [],
          values: def.values.map((v, i) => ({
            attributevalue_code: valueId(def.code, i),
            qx_attributevalue_id: `av-${valueId(def.code, i)}`,
            name: v[li],
            displayorder: i + 1,
          })),
          qx_attribute_id: def.qx,
          viewAccessPublic: 1,
          language,
        },
      });
    });
  }
  const sessionValue = (defIndex: number, valueIndex: number, li: number) => {
    const def = sessionAttributeDefs[defIndex];
    return {
      qx_attribute_id: def.qx,
      attribute_id: def.id,
      attribute: def.names[li],
      value: def.values[valueIndex][li],
      attributevalue_code: valueId(def.code, valueIndex),
      qx_attributevalue_id: `av-${valueId(def.code, valueIndex)}`,
    };
  };

  // Speakers ----------------------------------------------------------------------------------
  const people: Person[] = [];
  for (let i = 0; i < size.speakers; i++) {
    const firstName = FIRST_NAMES[(i + rnd.int(0, FIRST_NAMES.length - 1)) % FIRST_NAMES.length];
    const lastName = LAST_NAMES[(i * 7 + rnd.int(0, LAST_NAMES.length - 1)) % LAST_NAMES.length];
    const preferredFirstname = rnd.chance(0.15) ? firstName.slice(0, 3) : '';
    const fullName = `${firstName} ${lastName}`;
    const company = `${rnd.pick(COMPANY_PARTS)} ${rnd.pick(COMPANY_SUFFIXES)}`;
    people.push({
      speakerId: `spk-${pad(i + 1, 4)}`,
      userRef: `usr-spk-${pad(i + 1, 4)}`,
      firstName,
      lastName,
      preferredFirstname,
      fullName,
      company,
      job: rnd.pick(JOB_TITLES),
      industry: rnd.int(0, INDUSTRIES.length - 1),
      bio: rnd.sample(BIO_SENTENCES, 2),
      sessions: [],
    });
  }
  const participantOf = (p: Person, role: number, li: number): Item => ({
    speakerId: p.speakerId,
    userRef: p.userRef,
    photoURL: '',
    firstName: p.firstName,
    lastName: p.lastName,
    preferredFirstname: p.preferredFirstname,
    fullName: p.fullName,
    globalFullName: p.fullName,
    companyName: p.company,
    jobTitle: p.job[li],
    roles: ROLES[role][li],
  });

  // Exhibitors (made before sessions, which some of them sponsor) ------------------------------
  const levelShares = [0.05, 0.1, 0.15, 0.2, 0.5];
  const levelOf = (i: number) => {
    let acc = 0;
    for (let l = 0; l < levelShares.length; l++) {
      acc += levelShares[l] * size.exhibitors;
      if (i < Math.round(acc)) return l;
    }
    return levelShares.length - 1;
  };
  const exhibitorDefs = Array.from({ length: size.exhibitors }, (_, i) => {
    const base = `${COMPANY_PARTS[i % COMPANY_PARTS.length]} ${rnd.pick(COMPANY_SUFFIXES)}`;
    const name =
      i < COMPANY_PARTS.length ? base : `${base} ${Math.floor(i / COMPANY_PARTS.length) + 1}`;
    return {
      id: `exh-${pad(i + 1, 4)}`,
      name,
      level: Math.min(levelOf(i), SPONSOR_LEVELS.length - 1),
      industry: rnd.int(0, INDUSTRIES.length - 1),
      booths: Array.from({ length: rnd.chance(0.2) ? 2 : 1 }, (_, k) => 100 + i * 2 + k),
      staff: rnd.sample(people, rnd.int(0, Math.min(3, people.length))),
      sentences: rnd.sample(EXHIBITOR_SENTENCES, 3),
      videos: rnd.chance(0.3),
      changed: false,
    };
  });

  // Rooms and session times -------------------------------------------------------------------
  const slotsPerRoom = DAYS * SLOTS_PER_DAY;
  const rooms =
    preset === 'large' ? Math.max(size.rooms, Math.ceil(size.sessions / slotsPerRoom)) : size.rooms;
  const totalSlots = rooms * slotsPerRoom;
  const roomName = (r: number, li: number) => (li === 0 ? `Room ${101 + r}` : `Salle ${101 + r}`);
  const roomId = (r: number) => `room-${pad(r + 1, 3)}`;
  const timedCount = Math.min(size.sessions, totalSlots);

  const makeTime = (
    sessionIndex: number,
    timeIndex: number,
    slot: number,
    typeIndex: number,
    li: number,
  ) => {
    const r = Math.floor(slot / slotsPerRoom);
    const inRoom = slot % slotsPerRoom;
    const d = Math.floor(inRoom / SLOTS_PER_DAY);
    const hour = FIRST_HOUR + (inRoom % SLOTS_PER_DAY);
    const day = days[d];
    const length = typeIndex === 2 ? 90 : typeIndex === 1 ? 45 : 60;
    const start = zonedToUtc(zone, day.year, day.month, day.day, hour, 0);
    const end = start + length * MINUTE;
    const endHour = hour + Math.floor(length / 60);
    const endMinute = length % 60;
    return { r, d, hour, start, end, length, endHour, endMinute, day, li, sessionIndex, timeIndex };
  };

  interface SessionDef {
    id: string;
    code: string;
    topic: number;
    pattern: number;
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
    change: 'none' | 'changed' | 'added';
  }

  const sessionDefs: SessionDef[] = [];
  for (let i = 0; i < size.sessions; i++) {
    const type = i % 25 === 0 ? 0 : rnd.int(1, SESSION_TYPES.length - 1);
    const slots: number[] = [];
    if (i < timedCount) {
      // Spread the sessions evenly over the rooms' slots, so every day has some.
      const perRoom = Math.ceil(timedCount / rooms);
      const r = i % rooms;
      const k = Math.floor(i / rooms);
      slots.push(r * slotsPerRoom + Math.floor((k * slotsPerRoom) / perRoom));
      if (rnd.chance(0.1)) slots.push((slots[0] + SLOTS_PER_DAY + 2) % totalSlots);
    }
    const speakerCount = people.length === 0 ? 0 : type === 3 ? 3 : rnd.int(1, 2);
    const speakers = rnd.sample(people, speakerCount);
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
    sessionDefs.push({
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
    });
  }
  // A few sessions change after the file was cut, and the last one is added after it.
  const changedSessions = Math.max(2, Math.round(size.sessions * 0.04));
  rnd.sample(sessionDefs.slice(0, -1), changedSessions).forEach((s) => (s.change = 'changed'));
  if (sessionDefs.length > 1) sessionDefs[sessionDefs.length - 1].change = 'added';

  sessionDefs.forEach((s) => {
    s.speakers.forEach((p, k) =>
      p.sessions.push({
        sessionID: s.id,
        role: s.type === 3 && k === 0 ? 1 : s.type === 3 ? 2 : 0,
        parentSessions: [],
      }),
    );
    s.children.forEach((c) =>
      c.speakers.forEach((p) =>
        p.sessions.push({ sessionID: c.id, role: 0, parentSessions: [{ sessionID: s.id }] }),
      ),
    );
  });

  const sessionItem = (s: SessionDef, language: string, li: number, asBefore: boolean): Item => {
    const title = fill(
      TITLE_PATTERNS[asBefore ? s.earlierPattern : s.pattern][li],
      TOPICS[s.topic][li],
    );
    const times = s.slots.map((slot, t) => {
      const tm = makeTime(0, t, slot, s.type, li);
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
        participantOf(p, s.type === 3 ? (k === 0 ? 1 : 2) : 0, li),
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
        participants: c.speakers.map((p) => participantOf(p, 0, li)),
        attributevalues: [sessionValue(0, c.topic, li)],
      })),
      times,
      language,
    };
  };

  const sessions: ContentRow[] = [];
  for (const s of sessionDefs) {
    const modifiedAt = s.change === 'none' ? earlier() : later();
    langs.forEach((language, li) => {
      const row: ContentRow = {
        id: s.id,
        language,
        modifiedAt,
        item: sessionItem(s, language, li, false),
      };
      if (s.change === 'changed') row.before = sessionItem(s, language, li, true);
      if (s.change === 'added') row.before = null;
      sessions.push(row);
    });
  }

  // Speaker rows ------------------------------------------------------------------------------
  const changedSpeakers = new Set(
    rnd.sample(people, Math.max(1, Math.round(people.length * 0.03))).map((p) => p.speakerId),
  );
  const speakerItem = (p: Person, language: string, li: number, asBefore: boolean): Item => ({
    speakerId: p.speakerId,
    userRef: p.userRef,
    firstName: p.firstName,
    lastName: p.lastName,
    fullName: p.fullName,
    preferredFirstname: p.preferredFirstname,
    companyName: p.company,
    jobTitle: asBefore
      ? JOB_TITLES[(JOB_TITLES.indexOf(p.job) + 1) % JOB_TITLES.length][li]
      : p.job[li],
    bio: `<p>${p.bio.map((b) => fill(b[li], p.preferredFirstname || p.firstName, p.company)).join(' ')}</p>`,
    photoURL: '',
    globalFullName: p.fullName,
    globalJobtitle: p.job[0],
    globalCompany: p.company,
    attributevalues: [
      {
        attribute_id: attributeIds.industry,
        attribute: li === 0 ? 'Industry' : 'Secteur',
        value: INDUSTRIES[p.industry][li],
      },
    ],
    session: p.sessions.map((ps) => ({
      sessionID: ps.sessionID,
      speakerRole: ROLES[ps.role][li],
      parentSessions: ps.parentSessions,
    })),
    language,
  });
  const speakers: ContentRow[] = [];
  for (const p of people) {
    const changed = changedSpeakers.has(p.speakerId);
    const modifiedAt = changed ? later() : earlier();
    langs.forEach((language, li) => {
      const row: ContentRow = {
        id: p.speakerId,
        language,
        modifiedAt,
        item: speakerItem(p, language, li, false),
      };
      if (changed) row.before = speakerItem(p, language, li, true);
      speakers.push(row);
    });
  }

  // Exhibitor attributes and rows -------------------------------------------------------------
  const levelCode = (l: number) => `lvl-${slug(SPONSOR_LEVELS[l][0])}`;
  const industryCode = (k: number) => `ind-${slug(INDUSTRIES[k][0])}`;
  const exhibitorAttributes: ContentRow[] = [];
  const exhibitorAttributeDefs = [
    {
      id: 'exattr-level',
      qx: attributeIds.sponsorshipLevel,
      names: ['Sponsorship Level', 'Niveau de commandite'] as Bilingual,
      values: SPONSOR_LEVELS,
      code: levelCode,
    },
    {
      id: 'exattr-industry',
      qx: attributeIds.industry,
      names: ['Industry', 'Secteur'] as Bilingual,
      values: INDUSTRIES,
      code: industryCode,
    },
  ];
  for (const def of exhibitorAttributeDefs) {
    const modifiedAt = earlier();
    langs.forEach((language, li) => {
      exhibitorAttributes.push({
        id: def.id,
        language,
        modifiedAt,
        item: {
          id: def.id,
          name: def.names[li],
          values: def.values.map((v, i) => ({
            attributevalue_code: def.code(i),
            name: v[li],
            displayorder: i + 1,
          })),
          qx_attribute_id: def.qx,
          language,
        },
      });
    });
  }
  rnd
    .sample(exhibitorDefs, Math.max(1, Math.round(exhibitorDefs.length * 0.03)))
    .forEach((e) => (e.changed = true));
  const exhibitorItem = (
    e: (typeof exhibitorDefs)[number],
    language: string,
    li: number,
    asBefore: boolean,
  ): Item => {
    const s = slug(e.name);
    const sentences = asBefore ? e.sentences.slice(0, 1) : e.sentences;
    return {
      exhibitorID: e.id,
      name: e.name,
      code: `E${e.id.slice(4)}`,
      description: `<p>${sentences.map((b) => fill(b[li], e.name)).join(' ')}</p>`,
      email: `info@${s}.example.com`,
      eventId: `evt-${preset}`,
      exhibitorTypeOrder: e.level + 1,
      files: [],
      videos: e.videos
        ? [{ fileId: `${e.id}-v1`, url: `https://example.com/videos/${s}.mp4` }]
        : [],
      level: SPONSOR_LEVELS[e.level][li],
      meetingProgramId: '',
      nameSort: e.name.toLowerCase(),
      showDetails: 'true',
      status: 'Active',
      type: SPONSOR_LEVELS[e.level][li],
      externalLink: `https://${s}.example.com`,
      facebookLink: e.level < 2 ? `https://facebook.com/${s}` : '',
      twitterLink: e.level < 3 ? `https://x.com/${s}` : '',
      instagramLink: '',
      linkedinLink: `https://linkedin.com/company/${s}`,
      youtubeLink: e.videos ? `https://youtube.com/@${s}` : '',
      url: `https://${s}.example.com`,
      booths: e.booths.map((b) => ({
        boothId: `booth-${b}`,
        booth: li === 0 ? `Booth ${b}` : `Kiosque ${b}`,
      })),
      featuredBoothStaff: e.staff.map((p) => ({
        userRef: p.userRef,
        preferredFirstname: p.preferredFirstname,
        lastName: p.lastName,
        fullName: p.fullName,
        photoURL: '',
        jobTitle: p.job[li],
        companyName: e.name,
      })),
      attributevalues: [
        {
          qx_attribute_id: attributeIds.sponsorshipLevel,
          attributevalue_code: levelCode(e.level),
          value: SPONSOR_LEVELS[e.level][li],
        },
        {
          qx_attribute_id: attributeIds.industry,
          attributevalue_code: industryCode(e.industry),
          value: INDUSTRIES[e.industry][li],
        },
      ],
      language,
    };
  };
  const exhibitors: ContentRow[] = [];
  for (const e of exhibitorDefs) {
    const modifiedAt = e.changed ? later() : earlier();
    langs.forEach((language, li) => {
      const row: ContentRow = {
        id: e.id,
        language,
        modifiedAt,
        item: exhibitorItem(e, language, li, false),
      };
      if (e.changed) row.before = exhibitorItem(e, language, li, true);
      exhibitors.push(row);
    });
  }

  // Venue maps: the rooms spread over the first maps, the booths on the last ----------------------
  const venueMaps: ContentRow[] = [];
  const venueMapSvgs: Record<string, string> = {};
  const allBooths = exhibitorDefs.flatMap((e) => e.booths.map((b) => `booth-${b}`));
  for (let m = 0; m < size.venueMaps; m++) {
    const id = `map-${m + 1}`;
    const isExpo = m === size.venueMaps - 1;
    const roomMaps = Math.max(1, size.venueMaps - 1);
    const roomPins =
      !isExpo || size.venueMaps === 1
        ? Array.from({ length: rooms }, (_, r) => r)
            .filter((r) => r % roomMaps === m % roomMaps)
            .map((r) => ({ objectId: roomId(r), objectType: 'sessionRoom' }))
        : [];
    const boothPins = isExpo
      ? allBooths.slice(0, 150).map((b) => ({ objectId: b, objectType: 'exhibitorBooth' }))
      : [];
    const pins = [...roomPins, ...boothPins];
    const building = BUILDINGS[m % BUILDINGS.length];
    venueMaps.push({
      id,
      language: '',
      modifiedAt: earlier(),
      item: {
        venuemapId: id,
        name: `${building[0]} – Level ${m + 1}`,
        building: building[0],
        floor: `Level ${m + 1}`,
        publishSvg: `/venue-maps/${id}.svg`,
        pins,
        status: 'Published',
      },
    });
    venueMapSvgs[id] = venueMapSvg(
      id,
      pins.map((p) => p.objectId),
    );
  }

  // Surveys, custom pages, notifications ------------------------------------------------------
  const surveys: Survey[] = [];
  const eventSurveys = Math.max(1, Math.floor(size.surveys / 3));
  for (let k = 0; k < size.surveys; k++) {
    const id = `svy-${k + 1}`;
    const sessionSurvey = k >= eventSurveys;
    const session = sessionSurvey ? sessionDefs[(k * 7) % Math.max(1, timedCount)] : undefined;
    const title = sessionSurvey
      ? 'Session feedback'
      : k === 0
        ? 'Event feedback'
        : `Event survey ${k + 1}`;
    surveys.push({
      id,
      code: sessionSurvey ? 'SESSION-EVAL' : `EVENT-${k + 1}`,
      title,
      name: title,
      path: `/pages/surveys/${id}`,
      sessionSurvey,
      sessionID: session?.id ?? '',
    });
  }
  const customPages: CustomPage[] = [
    {
      id: 'cp-1',
      titles: { 'en-us': 'Event Guide', 'fr-ca': 'Guide de l’événement' },
      path: '/pages/custom/cp-1',
      openIn: 'openInApp',
    },
    {
      id: 'cp-2',
      titles: { 'en-us': 'Travel & Hotels', 'fr-ca': 'Voyage et hôtels' },
      path: '/pages/custom/cp-2',
      openIn: 'openInbrowser',
    },
    {
      id: 'cp-3',
      titles: { 'en-us': 'Code of Conduct', 'fr-ca': 'Code de conduite' },
      path: '/pages/custom/cp-3',
      openIn: 'openInApp',
    },
  ];
  const notificationTexts: [Bilingual, Bilingual][] = [
    [
      ['Welcome!', 'Bienvenue!'],
      [
        'Registration opens at 7:30 in the North Hall.',
        'L’inscription ouvre à 7 h 30 au pavillon nord.',
      ],
    ],
    [
      ['Keynote moved', 'Conférence déplacée'],
      [
        'The opening keynote now takes place in Room 101.',
        'La conférence d’ouverture a lieu en salle 101.',
      ],
    ],
    [
      ['Lunch is served', 'Le dîner est servi'],
      [
        'Lunch is served in the Expo Center until 1:30 PM.',
        'Le dîner est servi au centre des expositions jusqu’à 13 h 30.',
      ],
    ],
    [
      ['Expo hall open', 'Salle d’exposition ouverte'],
      ['Meet our exhibitors until 6 PM.', 'Rencontrez nos exposants jusqu’à 18 h.'],
    ],
    [
      ['Survey', 'Sondage'],
      ['Tell us how the first day went.', 'Dites-nous comment s’est passée la première journée.'],
    ],
    [
      ['Reception tonight', 'Réception ce soir'],
      ['Join us at 7 PM on the terrace.', 'Rejoignez-nous à 19 h sur la terrasse.'],
    ],
  ];
  const notifications: Notification[] = Array.from({ length: size.notifications }, (_, k) => {
    const [title, message] = notificationTexts[k % notificationTexts.length];
    return {
      id: `ntf-${k + 1}`,
      title: title[0],
      message: message[0],
      translations: {
        titles: { 'en-us': title[0], 'fr-ca': title[1] },
        messages: { 'en-us': message[0], 'fr-ca': message[1] },
      },
      completedDate: utcText(firstDayStart + (7 + k * 2) * 60 * MINUTE),
    };
  });

  return {
    preset,
    seed,
    orgId: 'verdanix-org',
    eventId: `evt-${preset}`,
    eventKey: SAMPLE_EVENT_KEY,
    eventCode: 'VDX26',
    eventName: preset === 'small' ? 'Verdanix Test Summit' : 'Verdanix Summit',
    timeZone: zone,
    languages: LANGUAGES.map((l) => ({ ...l })),
    days: days.map(dayText),
    snapshotAt,
    sessions,
    sessionAttributes,
    speakers,
    exhibitors,
    exhibitorAttributes,
    venueMaps,
    venueMapSvgs,
    surveys,
    customPages,
    notifications,
    textProperties: buildTextProperties(sessionAttributes, exhibitorAttributes),
    attributeIds,
  };
}

/** A simple floor plan: one box per pin, laid out in a grid, and one linked background image. */
function venueMapSvg(id: string, pinIds: string[]): string {
  const cols = Math.max(1, Math.ceil(Math.sqrt(pinIds.length)));
  const cell = 60;
  const width = cols * cell + 20;
  const height = Math.max(1, Math.ceil(pinIds.length / cols)) * cell + 20;
  const boxes = pinIds
    .map((pin, i) => {
      const x = 10 + (i % cols) * cell;
      const y = 10 + Math.floor(i / cols) * cell;
      return `<rect id="${pin}" x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" fill="#ECF3FC" stroke="#1570EF"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${width} ${height}">` +
    `<image xlink:href="/venue-maps/${id}.png" x="0" y="0" width="${width}" height="${height}"/>` +
    `<g id="pins">${boxes}</g></svg>`
  );
}
