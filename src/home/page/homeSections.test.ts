/*
 * Checks the pure rules behind the home page's sections: which sections are placed, which sessions
 * come next, how drawn places become items and which colours the cards get. The clock and the
 * random draw are passed in as fixed values, so the results do not depend on when the tests run.
 */
import { brandingDefaultState } from '../../foundation/utils';
import {
  chooseUpNext,
  exhibitorCardColor,
  placedSections,
  randomChoice,
  sessionCardColor,
  upcomingEntries,
} from './homeSections';

/**
 * Builds the settings' list shape: list('a') gives [{ attributeId: 'a' }].
 */
const list = (...ids: string[]) => ids.map((attributeId) => ({ attributeId }));

describe('placedSections', () => {
  // Each row holds the case name, the settings, whether surveys are shown, and the expected
  // sections. Only an explicit false switches exhibitors off; a missing switch leaves them on.
  test.each([
    ['no setting at all', {}, true, []],
    ['an empty list', { homeContentPageSettings: [] }, true, []],
    [
      'the settings order, unknown names dropped',
      { homeContentPageSettings: list('speakersList', 'bogus', 'nextSessionOnAttendeeSchedule') },
      true,
      ['speakersList', 'nextSessionOnAttendeeSchedule'],
    ],
    [
      'exhibitors switched off',
      {
        homeContentPageSettings: list('sponsorsList', 'upcomingSessionsList'),
        showExhibitorConfig: false,
      },
      true,
      ['upcomingSessionsList'],
    ],
    [
      'exhibitors without the switch',
      { homeContentPageSettings: list('sponsorsList') },
      true,
      ['sponsorsList'],
    ],
    ['surveys while none are shown', { homeContentPageSettings: list('surveysList') }, false, []],
    [
      'entries that are no records',
      { homeContentPageSettings: [null, 'speakersList', 7] },
      true,
      [],
    ],
  ])('%s', (_case, settings, showSurveys, expected) => {
    expect(placedSections(settings, showSurveys)).toEqual(expected);
  });
});

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 10 January 2027.
 */
const NOW = new Date(Date.UTC(2027, 0, 10, 12, 0, 0));

describe('the next entry and the upcoming times', () => {
  test('the next entry is the earliest start after now', () => {
    // The afternoon entry stands before the morning one, so taking the first future entry would
    // fail here. The unreadable time parses to NaN, which no comparison with now lets through.
    const entries = [
      { id: 'past', utcStartTime: '2027/01/10 11:59:59' },
      { id: 'afternoon', utcStartTime: '2027/01/11 14:00:00' },
      { id: 'morning', utcStartTime: '2027/01/11 10:00:00' },
      { id: 'unreadable', utcStartTime: 'soon' },
    ];
    expect(chooseUpNext(entries, NOW)?.id).toBe('morning');
    // The slice leaves only the entry that began one second before NOW, so nothing is chosen.
    expect(chooseUpNext(entries.slice(0, 1), NOW)).toBeUndefined();
  });

  test('upcoming: five future times by their parsed start, equal starts in given order', () => {
    const at = (id: string, utcStartTime?: string) => ({
      id,
      time: utcStartTime ? { utcStartTime } : undefined,
    });
    // Of these nine entries, two lie before NOW and one has no time. Six remain, and the limit of
    // five cuts off the latest, "dropped".
    const entries = [
      at('ten', '2027/01/10 10:00:00'),
      at('past', '2027/01/09 23:00:00'),
      // Not padded: the text order would put it after "13:00", the time order before.
      at('nine', '2027/01/11 9:00:00'),
      at('thirteen-a', '2027/01/11 13:00:00'),
      at('untimed'),
      at('thirteen-b', '2027/01/11 13:00:00'),
      at('later', '2027/01/12 08:00:00'),
      at('last', '2027/01/13 08:00:00'),
      at('dropped', '2027/01/14 08:00:00'),
    ];
    expect(upcomingEntries(entries, NOW).map((e) => e.id)).toEqual([
      'nine',
      'thirteen-a',
      'thirteen-b',
      'later',
      'last',
    ]);
  });

  test('a random choice takes the drawn places in the order drawn', () => {
    expect(randomChoice(['a', 'b', 'c'], () => [2, 0])).toEqual(['c', 'a']);
  });
});

describe('card colours', () => {
  // With the default primary colour, or no branding at all, the two cards differ: sessions get the
  // default background and exhibitors the primary colour itself. A colour of the event's own
  // serves both.
  test.each([
    [
      { primaryColor: brandingDefaultState.primaryColor },
      brandingDefaultState.primaryBackgroundColor,
      brandingDefaultState.primaryColor,
    ],
    [{ primaryColor: '#123456' }, '#123456', '#123456'],
    [undefined, brandingDefaultState.primaryBackgroundColor, brandingDefaultState.primaryColor],
  ])('branding %j: sessions %s, exhibitors %s', (branding, session, exhibitor) => {
    expect(sessionCardColor(branding)).toBe(session);
    expect(exhibitorCardColor(branding)).toBe(exhibitor);
  });
});
