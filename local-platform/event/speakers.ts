// The speakers: made first, since sessions and exhibitors pick from them; their rows list the
// sessions they speak at.
import { ATTRIBUTE_IDS, type GenerationContext, languageRows, pad } from './context';
import { photoOf } from './photos';
import type { ContentRow, Item } from './model';
import {
  BIO_SENTENCES,
  type Bilingual,
  COMPANY_PARTS,
  COMPANY_SUFFIXES,
  fill,
  FIRST_NAMES,
  INDUSTRIES,
  JOB_TITLES,
  LAST_NAMES,
  ROLES,
} from './words';

/**
 * A speaker's language-neutral record. job is an entry of JOB_TITLES itself, while industry and
 * each role are indexes into INDUSTRIES and ROLES; the item builders pick the text by language
 * index. sessions must be filled before speakerRows runs, or the rows carry no session links.
 */
export interface Person {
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

/**
 * Builds the speakers with empty session lists. Ids count from 1, and the draws from ctx.rnd
 * follow a fixed order, so an added draw changes which draw feeds the fields after it.
 */
export function makePeople(ctx: GenerationContext): Person[] {
  const { rnd } = ctx;
  const people: Person[] = [];
  for (let i = 0; i < ctx.size.speakers; i++) {
    // The modulo keeps position plus draw inside the list: i = 29 with a draw of 5 gives 34 % 30 =
    // 4, Elena. Nothing stops two speakers from sharing a full name, so speakerId is what tells
    // them apart.
    const firstName = FIRST_NAMES[(i + rnd.int(0, FIRST_NAMES.length - 1)) % FIRST_NAMES.length];
    const lastName = LAST_NAMES[(i * 7 + rnd.int(0, LAST_NAMES.length - 1)) % LAST_NAMES.length];
    // About 15% of speakers go by the first three letters of their name, as Chloé becomes Chl; for
    // the others the bio falls back to firstName.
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
  return people;
}

/**
 * Reads the number back out of the id, so 'spk-0012' gives photo 12. The prefix and numeric tail
 * must match what makePeople writes, or Number yields NaN.
 */
const photoOfPerson = (p: Person) => photoOf(Number(p.speakerId.slice('spk-'.length)));

/** The sessions a speaker speaks at, as the speaker's own record links them. */
function sessionLinks(p: Person, li: number): Item[] {
  // The role here is the one held in each linked session. The parentSessions array is shared with
  // the Person, not copied, so changing it in an item changes the speaker too.
  return p.sessions.map((ps) => ({
    sessionID: ps.sessionID,
    speakerRole: ROLES[ps.role][li],
    parentSessions: ps.parentSessions,
  }));
}

/**
 * A speaker as a session lists its participants; `withLinks` adds the speaker's session links,
 * so that a speaker page opened from a session lists the speaker's other sessions.
 */
export function participantOf(p: Person, role: number, li: number, withLinks = false): Item {
  // Without withLinks the session key is absent altogether, not present and empty. The role
  // argument is the speaker's role in the session being listed, separate from the roles inside the
  // links.
  return {
    ...(withLinks ? { session: sessionLinks(p, li) } : {}),
    speakerId: p.speakerId,
    userRef: p.userRef,
    photoURL: photoOfPerson(p),
    firstName: p.firstName,
    lastName: p.lastName,
    preferredFirstname: p.preferredFirstname,
    fullName: p.fullName,
    globalFullName: p.fullName,
    companyName: p.company,
    jobTitle: p.job[li],
    roles: ROLES[role][li],
  };
}

/**
 * Builds one language's record; asBefore gives the state before a change, which differs in
 * jobTitle alone. It takes the next title in the list, wrapping from index 7 to 0. indexOf
 * compares by reference, so p.job must be the very pair from JOB_TITLES; a copy would give -1.
 */
function speakerItem(p: Person, language: string, li: number, asBefore: boolean): Item {
  return {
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
    photoURL: photoOfPerson(p),
    globalFullName: p.fullName,
    globalJobtitle: p.job[0],
    globalCompany: p.company,
    attributevalues: [
      {
        attribute_id: ATTRIBUTE_IDS.industry,
        attribute: li === 0 ? 'Industry' : 'Secteur',
        value: INDUSTRIES[p.industry][li],
      },
    ],
    session: sessionLinks(p, li),
    language,
  };
}

/** The speaker rows; a few changed after the file was cut. */
export function speakerRows(ctx: GenerationContext, people: readonly Person[]): ContentRow[] {
  // Three percent of the speakers, but at least one: 200 speakers give 6, while 10 give 0.3, which
  // rounds to 0 and is raised to 1.
  const changed = new Set(
    ctx.rnd.sample(people, Math.max(1, Math.round(people.length * 0.03))).map((p) => p.speakerId),
  );
  return people.flatMap((p) =>
    languageRows(
      ctx,
      p.speakerId,
      changed.has(p.speakerId) ? 'changed' : 'none',
      (language, li, before) => speakerItem(p, language, li, before),
    ),
  );
}
