// The demo data agrees with itself: one picture and one address per person everywhere, and
// event names that fit their dates.
import { chatStore } from '../chat/chatState';
import { createLocalPlatform, type LocalPlatform } from '../server';
import { tempDirForTests } from '../testTempDir';
import { DEMO_ACCOUNTS } from '../people/accounts';
import { directory } from '../people/directory';
import { organisationEvents, seasonOf } from './multiEvent';
import { attendeeRecord, blockedRecord } from '../people/networking';

const cacheDir = tempDirForTests('lp-demo-data-');
let platform: LocalPlatform;

// Port 0 lets the system pick a free port, so parallel runs do not collide. The tests below read
// `platform.state` directly, without requests.
beforeAll(async () => {
  platform = createLocalPlatform({
    preset: 'demo',
    cacheDir,
  });
  await platform.listen(0, '127.0.0.1');
});
afterAll(() => platform.close());

test('each chat participant has the directory’s picture (or none) and each account its own address', () => {
  const p = platform.state;
  const people = new Map(directory(p).map((person) => [person.attendeeId, person]));
  const pictures = new Set<string>();
  for (const conversation of chatStore(p).conversations.values()) {
    for (const member of conversation.participants) {
      const person = people.get(member.identity);
      // Throwing names the missing identity and also narrows the type, so `person` is defined from
      // here on.
      if (!person) throw new Error(`no directory entry for ${member.identity}`);
      const record = attendeeRecord(p, person);
      // The identity is paired with itself so that a failure's diff tells whose picture differs.
      // An empty `photoURL` stands for having no picture.
      expect([member.identity, member.attributes.logo]).toEqual([member.identity, record.photoURL]);
      expect(blockedRecord(p, member.identity).imageSrc).toBe(record.photoURL);
      pictures.add(record.photoURL === '' ? 'initials' : 'picture');
    }
  }
  // The demo conversations show both kinds.
  expect([...pictures].sort()).toEqual(['initials', 'picture']);
  for (const account of DEMO_ACCOUNTS.filter((a) => a.registered)) {
    // An account without a directory entry yields undefined here and fails the comparison instead
    // of throwing.
    expect(people.get(account.attendeeId)?.email).toBe(account.email);
  }
});

// Covers the wrap around the year's end, where December and January share a season, and the step
// from 30 November to 1 December.
test.each([
  ['2026-01-15', 'Winter'],
  ['2026-03-31', 'Spring'],
  ['2026-06-14', 'Summer'],
  ['2026-11-30', 'Autumn'],
  ['2026-12-01', 'Winter'],
])('a day of %s is in %s', (day, season) => {
  // Noon UTC keeps the calendar day the same in zones up to nearly twelve hours either side.
  expect(seasonOf(Date.parse(`${day}T12:00:00Z`))).toBe(season);
});

test('the organisation’s events are named after the season they run in', () => {
  for (const event of organisationEvents(platform.state, '')) {
    const season = /(Winter|Spring|Summer|Autumn)/.exec(String(event.name))?.[1];
    // Events whose name holds no season word have nothing to compare and are passed over.
    if (season === undefined) continue;
    // Slashes in the start date become dashes to form an ISO text, so `2026/06/14` is parsed as
    // `2026-06-14T12:00:00Z`. The name is repeated on both sides to identify the event in a
    // failure.
    expect([
      event.name,
      seasonOf(Date.parse(`${String(event.startDate).replace(/\//g, '-')}T12:00:00Z`)),
    ]).toEqual([event.name, season]);
  }
});
