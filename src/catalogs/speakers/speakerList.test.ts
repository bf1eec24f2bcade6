/*
 * Checks the list logic of the speaker catalog without any rendering: who is listed, what a search
 * matches, how the four sorts order the result, and that dropping attendee links leaves the source
 * records alone. Most cases run one fixed set of speakers through getSpeakers and compare the
 * resulting IDs.
 */
import { Speaker } from '../../data';
import {
  getSpeakers,
  removeAttendeeRoleSessionFromSpeakers,
  SPEAKER_SORTS,
  type SpeakerSortId,
} from './speakerList';

/**
 * The role defaults to Speaker, which gets a person listed; passing "Attendee" makes a link that
 * doesn't count.
 */
const talk = (sessionID: string, speakerRole = 'Speaker') => ({ sessionID, speakerRole });

/**
 * The given fields are spread last, so they can replace the default link, even with undefined as
 * for "nolinks".
 */
const speaker = (speakerId: string, fields: Partial<Speaker>) =>
  new Speaker({ speakerId, session: [talk(`s-${speakerId}`)], ...fields });

/**
 * The order here matches none of the expected sort results, so no case can pass by leaving the
 * input as it is.
 */
const SPEAKERS = [
  speaker('zimmer', { fullName: 'Anna Zimmer', lastName: 'Zimmer', companyName: 'Bolt' }),
  speaker('smith', {
    fullName: 'Robert Smith',
    preferredFirstname: 'Bob',
    lastName: 'Smith',
    companyName: 'Acme Corp',
    jobTitle: 'Chief Engineer',
  }),
  speaker('adams', { fullName: 'Zoe Adams', lastName: 'Adams', jobTitle: 'Designer' }),
  speaker('ohne', { fullName: 'Émile Ohne', lastName: 'Ohne', companyName: 'Écluse' }),
  // Never listed: no name, company or title; only attendee links; no links at all.
  speaker('blank', { lastName: 'Blank' }),
  speaker('guest', { fullName: 'Gus Guest', lastName: 'Guest', session: [talk('g', 'Attendee')] }),
  speaker('nolinks', { fullName: 'Nora Links', lastName: 'Links', session: undefined }),
];

const ids = (search: string, sort: SpeakerSortId = 'speaker-name-asc') =>
  getSpeakers(SPEAKERS, search, sort).map((s) => s.speakerId);

describe('the speaker catalog list', () => {
  // "t  sm" finds Robert Smith across the word boundary although it has two spaces, so runs of
  // spaces count as one. "bob" finds nobody, because the preferred first name isn't searched.
  test.each([
    ['', ['adams', 'ohne', 'smith', 'zimmer']],
    ['SMITH', ['smith']],
    ['t  sm', ['smith']],
    ['robert', ['smith']],
    ['bob', []],
    ['acme corp', ['smith']],
    ['chief', ['smith']],
    ['design', ['adams']],
    ['écluse', ['ohne']],
    ['guest', []],
    ['links', []],
  ])('the search %j finds %j by name, company or job title', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  // Descending by company is therefore not the plain reverse of ascending: adams closes both lists
  // while the other three swap round.
  test.each([
    // Those without the compared field (Adams has no company) come last either way.
    ['speaker-name-asc', ['adams', 'ohne', 'smith', 'zimmer']],
    ['speaker-name-desc', ['zimmer', 'smith', 'ohne', 'adams']],
    ['company-name-asc', ['smith', 'zimmer', 'ohne', 'adams']],
    ['company-name-desc', ['ohne', 'zimmer', 'smith', 'adams']],
  ] as const)('%s orders %j', (sort, expected) => {
    expect(ids('', sort)).toEqual(expected);
  });

  // The search drops c, whose title is Guest. The other two share a last name, so b stays ahead of
  // a even in descending order, and the first names don't break the tie.
  test('sorting and searching together; speakers that compare equal keep the store order', () => {
    const twins = [
      speaker('b', { fullName: 'Bea Same', lastName: 'Same', jobTitle: 'Host' }),
      speaker('a', { fullName: 'Abe Same', lastName: 'Same', jobTitle: 'Host' }),
      speaker('c', { fullName: 'Cy Other', lastName: 'Other', jobTitle: 'Guest' }),
    ];
    expect(getSpeakers(twins, 'host', 'speaker-name-desc').map((s) => s.speakerId)).toEqual([
      'b',
      'a',
    ]);
    expect(SPEAKER_SORTS.map((s) => s.id)).toEqual([
      'speaker-name-asc',
      'speaker-name-desc',
      'company-name-asc',
      'company-name-desc',
    ]);
  });

  test("attendee links are dropped from the listed copies; the store's records keep theirs", () => {
    const both = speaker('both', {
      fullName: 'Bo Both',
      session: [talk('keynote'), talk('lunch', 'Attendee')],
    });
    const [listed] = removeAttendeeRoleSessionFromSpeakers([both]);
    expect(listed.session).toEqual([talk('keynote')]);
    // Still two links, so the filtering built a new list for the copy instead of changing the
    // record it was given.
    expect(both.session).toHaveLength(2);
  });
});
