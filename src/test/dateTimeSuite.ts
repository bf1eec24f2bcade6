// The date and time rules, written once and run under more than one machine zone: every
// expectation here must hold whatever zone the phone is in.
import * as dateLocales from 'date-fns/locale';

import { TranslationService } from '../foundation/texts';
import {
  appendUtc,
  convertSlashToHyphen,
  eventDatesFromSessions,
  eventTimeZoneAbbrevFor,
  generateEventDatesArrayFromArray,
  getDateLocale,
  getDayOfToday,
  getDayOfWeek,
  getDaysHoursAndMinutesBetweenTwoDates,
  getDaysHoursAndMinutesFromNow,
  getDaysHoursAndMinutesUntilNow,
  getEventTimezone,
  getFormattedTimeString,
  getFullMonth,
  getLongTimeSession,
  getScheduleConflictsForSessionTime,
  getThreeLetterMonth,
  getTimezone,
  getTranslatedDate,
  loadDateLocaleFor,
  isSessionActive,
  isSessionOver,
  toMilliseconds,
} from '../foundation/utils/dateTime';

/**
 * Reads a platform text as UTC: "2024/06/04 08:59:59" becomes "2024-06-04T08:59:59Z". The trailing
 * Z keeps the machine zone out of the result.
 */
const utc = (text: string) => new Date(`${text.replace(/\//g, '-').replace(' ', 'T')}Z`);

/**
 * Registers the whole suite for one zone. The offset follows getTimezoneOffset, positive west of
 * UTC: 300 for New York in January, -60 for Paris.
 */
export function describeDateTimeRules(machineZone: string, januaryOffsetMinutes: number): void {
  test(`the machine runs in ${machineZone}`, () => {
    // Intl and Date are checked separately, since the rules below rest on both; if the zone did
    // not take effect, this fails first and explains the other failures.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(machineZone);
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffsetMinutes);
  });

  describe('reading platform times', () => {
    test('the UTC reading and milliseconds', () => {
      // Absent or empty text counts as 0 rather than NaN. Months in Date.UTC start at 0, so 5 is
      // June.
      expect(toMilliseconds('1970/01/01 00:00:01')).toBe(1000);
      expect(toMilliseconds('')).toBe(0);
      expect(toMilliseconds(undefined)).toBe(0);
      expect(toMilliseconds('2024/06/04 16:00:00')).toBe(Date.UTC(2024, 5, 4, 16));
      expect(['Z', ' UTC']).toContain(appendUtc());
    });

    test('the local reading gives that wall time in the machine zone', () => {
      const local = convertSlashToHyphen('2024/06/04 16:05:30');
      expect(local).toBeInstanceOf(Date);
      const date = local as Date;
      expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 5, 4]);
      expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([16, 5, 30]);
      // Only a text with slashes is parsed. Hyphenated text, numbers and null come back unchanged,
      // while "not/a time" has a slash and so becomes an invalid Date.
      expect(convertSlashToHyphen('2024-06-04 16:05:30')).toBe('2024-06-04 16:05:30');
      expect(convertSlashToHyphen(1234)).toBe(1234);
      expect(convertSlashToHyphen(null)).toBeNull();
      expect(Number.isNaN((convertSlashToHyphen('not/a time') as Date).getTime())).toBe(true);
    });

    // The reading date-fns' parse gave for "yyyy/MM/dd HH:mm:ss"; null is an invalid date.
    test.each<[string, number[] | null]>([
      ['2024/6/4 7:5:3', [2024, 5, 4, 7, 5, 3]],
      ['2024/02/29 23:59:59 ', [2024, 1, 29, 23, 59, 59]],
      ['0099/12/31 10:00:00', [99, 11, 31, 10, 0, 0]],
      ['2023/02/29 10:00:00', null],
      ['1900/02/29 10:00:00', null],
      ['2024/04/31 10:00:00', null],
      ['2024/13/01 10:00:00', null],
      ['0000/01/01 10:00:00', null],
      ['2024/01/01 24:00:00', null],
      ['2024/01/01 23:60:00', null],
      ['2024/01/01 10:00:00x', null],
      ['2024/01/01 10:00', null],
      ['12345/01/01 10:00:00', null],
    ])('the local reading of %j', (text, fields) => {
      const date = convertSlashToHyphen(text) as Date;
      if (!fields) {
        expect(date.getTime()).toBeNaN();
        return;
      }
      // The year is set afterwards because the Date constructor turns years 0 to 99 into 1900 to
      // 1999, so 99 would mean 1999. The starting year 2000 is a leap year, so 29 February does
      // not roll over to March before the real year is set.
      const expected = new Date(2000, fields[1], fields[2], fields[3], fields[4], fields[5]);
      expected.setFullYear(fields[0]);
      expect(date.getTime()).toBe(expected.getTime());
    });

    test('a wall time in a daylight-saving gap moves as the phone moves it', () => {
      // These are the 2024 spring change days of the United States and of Europe. In New York
      // 02:30 does not exist on the first, in Paris not on the second; in a zone without that gap
      // the row is an ordinary time.
      for (const text of ['2024/03/10 02:30:00', '2024/03/31 02:30:00']) {
        const [day, time] = text.split(' ');
        const [y, mo, d] = day.split('/').map(Number);
        const [h, mi, s] = time.split(':').map(Number);
        // The expected instant comes from the numeric Date constructor, which moves a missing
        // 02:30 forward to 03:30, so the parser must shift by the same amount.
        expect((convertSlashToHyphen(text) as Date).getTime()).toBe(
          new Date(y, mo - 1, d, h, mi, s).getTime(),
        );
      }
    });
  });

  describe('zones', () => {
    test.each([
      ['US/Pacific', 'America/Los_Angeles'],
      ['US/Alaska', 'America/Anchorage'],
      ['US/Aleutian', 'America/Adak'],
      ['US/Arizona', 'America/Phoenix'],
      ['US/Central', 'America/Chicago'],
      ['US/East-Indiana', 'America/Indiana/Indianapolis'],
      ['US/Eastern', 'America/New_York'],
      ['US/Hawaii', 'Pacific/Honolulu'],
      ['US/Indiana-Starke', 'America/Indiana/Knox'],
      ['US/Michigan', 'America/Detroit'],
      ['US/Mountain', 'America/Denver'],
      ['US/Samoa', 'Pacific/Pago_Pago'],
      ['Europe/Paris', 'Europe/Paris'],
      ['UTC', 'UTC'],
    ])('%s is %s', (given, expected) => {
      // The older US names are replaced by their region and city names; a name outside that group,
      // such as Europe/Paris, passes through as it is.
      expect(getEventTimezone(given)).toBe(expected);
    });

    test('an absent zone stays absent', () => {
      expect(getEventTimezone(undefined)).toBeUndefined();
    });

    test.each([
      [Date.UTC(2024, 0, 15, 12), 'America/Los_Angeles', 'PST'],
      [Date.UTC(2024, 6, 15, 12), 'US/Pacific', 'PDT'],
      [Date.UTC(2024, 6, 15, 12), 'America/Phoenix', 'MST'],
      [Date.UTC(2024, 6, 15, 12), 'Europe/Paris', 'GMT+2'],
      [Date.UTC(2024, 6, 15, 12), 'UTC', 'UTC'],
      [Date.UTC(2024, 6, 15, 12), 'Not/AZone', ''],
    ])('getTimezone(%p, %p) = %p', (time, zone, expected) => {
      // The abbreviation depends on the instant as well as the zone: Los Angeles is PST in January
      // and PDT in July. Paris, without an English abbreviation here, shows its offset, and an
      // unknown zone gives an empty text instead of throwing.
      expect(getTimezone(time, zone)).toBe(expected);
    });

    test('getTimezone reads a platform text as a time of the machine zone', () => {
      // Midday wall times are far from any change, in every zone.
      expect(getTimezone('2024/01/15 12:00:00', 'America/New_York')).toBe('EST');
      expect(getTimezone('2024/07/15 12:00:00', 'America/New_York')).toBe('EDT');
    });
  });

  describe('event zone abbreviation', () => {
    const now = new Date(2024, 6, 1, 12);
    // Builds a session with one time per given day, ordered by daySort as listed. Each starts at
    // 16:00 UTC, which is still the same calendar day in the American and Paris zones used below.
    const session = (...days: string[]) => ({
      times: days.map((date, index) => ({
        date,
        daySort: index,
        utcStartTime: `${date.replace(/-/g, '/')} 16:00:00`,
      })),
    });

    test.each<[string, string, ReturnType<typeof session>[], string]>([
      ['summer sessions', 'America/Los_Angeles', [session('2024-06-04', '2024-06-05')], 'PDT'],
      ['a legacy name', 'US/Pacific', [session('2024-06-04')], 'PDT'],
      [
        'a session on the spring change day',
        'America/Los_Angeles',
        [session('2024-06-04'), session('2024-03-10')],
        '',
      ],
      ['a session on the autumn change day', 'America/Los_Angeles', [session('2024-11-03')], ''],
      [
        'the days around the changes',
        'America/Los_Angeles',
        [session('2024-03-09', '2024-11-02')],
        'PST',
      ],
      [
        'a zone without daylight saving',
        'America/Phoenix',
        [session('2024-03-10', '2024-11-03')],
        'MST',
      ],
      [
        'a zone changing on other days',
        'Europe/Paris',
        [session('2024-03-10', '2024-11-03')],
        'GMT+1',
      ],
      ['Paris on its own change day', 'Europe/Paris', [session('2024-03-31')], ''],
      ['sessions without times', 'America/Los_Angeles', [{ times: [] }], ''],
      ['no sessions', 'America/Los_Angeles', [], ''],
    ])('%s', (_name, zone, sessions, expected) => {
      // A session on a day when its own zone changes the clock gives no abbreviation, even if
      // another session is in June. The change days belong to the zone: 10 March blanks Los
      // Angeles but leaves Phoenix at MST and Paris at GMT+1, while 31 March blanks Paris.
      expect(eventTimeZoneAbbrevFor(zone, sessions, now)).toBe(expected);
    });

    test('the earliest time by daySort names the zone', () => {
      const winter = {
        times: [{ date: '2024-01-20', daySort: 1, utcStartTime: '2024/01/20 18:00:00' }],
      };
      const summer = {
        times: [{ date: '2024-07-20', daySort: 2, utcStartTime: '2024/07/20 18:00:00' }],
      };
      // Winter is second in the list but has the lower daySort, so January decides and the answer
      // is CST, not CDT. That `now` lies in July makes no difference.
      expect(eventTimeZoneAbbrevFor('America/Chicago', [summer, winter], now)).toBe('CST');
    });
  });

  describe('time line', () => {
    test.each([
      [
        '2024/06/04 16:00:00',
        '2024/06/04 17:30:00',
        'America/Los_Angeles',
        true,
        undefined,
        '9:00 AM - 10:30 AM PDT',
      ],
      [
        '2024/01/04 16:00:00',
        '2024/01/04 17:30:00',
        'US/Eastern',
        true,
        undefined,
        '11:00 AM - 12:30 PM EST',
      ],
      [
        '2024/06/04 16:00:00',
        '2024/06/04 17:30:00',
        'Asia/Kolkata',
        false,
        undefined,
        '9:30 PM - 11:00 PM',
      ],
      ['2024/06/04 23:00:00', '2024/06/05 00:15:00', 'UTC', true, 'HH:mm', '23:00 - 00:15 UTC'],
      ['garbage', '2024/06/05 00:15:00', 'UTC', true, undefined, ''],
      ['2024/06/04 16:00:00', '2024/06/04 17:30:00', 'Not/AZone', true, undefined, ''],
    ])('%s to %s in %s', (start, end, zone, withZone, pattern, expected) => {
      // Both ends are UTC texts shown in the event zone: 16:00 in June is 9:00 AM in Los Angeles
      // and 9:30 PM in Kolkata. Without a pattern the clock has 12 hours. One unreadable end or an
      // unknown zone empties the whole line.
      expect(getFormattedTimeString(start, end, zone, withZone, pattern)).toBe(expected);
    });

    test('getLongTimeSession', () => {
      // A part that is zero is left out, and one takes the singular: 90 minutes give "1 hour, 30
      // minutes", 121 give "2 hours, 1 minute", and 45 give minutes alone.
      expect(getLongTimeSession('2024/06/04 16:00:00', '2024/06/04 17:30:00')).toBe(
        '1 hour, 30 minutes',
      );
      expect(getLongTimeSession('2024/06/04 16:00:00', '2024/06/04 18:01:00')).toBe(
        '2 hours, 1 minute',
      );
      expect(getLongTimeSession('2024/06/04 16:00:00', '2024/06/04 16:45:00')).toBe('45 minutes');
    });
  });

  describe('running and over', () => {
    // The fake clock is global to the test file, so leaving it on would freeze the time for the
    // tests that follow.
    afterEach(() => jest.useRealTimers());

    test.each([
      ['2024/06/04 08:59:59', false, false],
      ['2024/06/04 09:00:00', true, false],
      ['2024/06/04 09:59:00', true, false],
      ['2024/06/04 10:00:00', false, false],
      ['2024/06/04 10:00:01', false, true],
    ])('a 09:00-10:00 UTC time at %s: running %p, over %p', (clock, running, over) => {
      jest.useFakeTimers({ now: utc(clock) });
      expect(
        isSessionActive('2024/06/04 09:00:00', '2024/06/04 10:00:00', 'America/New_York'),
      ).toBe(running);
      // The start counts as running and the end does not, while over begins only after the end, so
      // at exactly 10:00:00 the session is neither. The New York and Tokyo arguments must not move
      // these UTC times.
      expect(isSessionOver('2024/06/04 10:00:00', 'Asia/Tokyo')).toBe(over);
    });

    test('absent or unreadable texts are neither running nor over', () => {
      // The other end is far in the past or future, so with a readable text the session would be
      // running; false can only come from the absent or unreadable one.
      expect(isSessionActive('', '2999/01/01 00:00:00')).toBe(false);
      expect(isSessionActive('2000/01/01 00:00:00', undefined)).toBe(false);
      expect(isSessionActive('junk', '2999/01/01 00:00:00')).toBe(false);
      expect(isSessionOver(undefined)).toBe(false);
      expect(isSessionOver('junk')).toBe(false);
    });
  });

  describe('conflicts', () => {
    const time = {
      sessionTimeID: 't',
      utcStartTime: '2024/06/04 09:00:00',
      utcEndTime: '2024/06/04 10:00:00',
    };
    const item = (id: string, start: string, end: string) => ({
      sessionTimeID: id,
      utcStartTime: `2024/06/04 ${start}:00`,
      utcEndTime: `2024/06/04 ${end}:00`,
    });
    // `after` starts as the session time ends and `before` ends as it starts. Touching ends are
    // not a conflict.
    const after = item('after', '10:00', '11:00');
    const before = item('before', '08:00', '09:00');
    const overlapping = item('overlap', '09:30', '10:30');
    const inside = item('inside', '09:15', '09:45');
    // Carries the session time's own ID, so it must be skipped although it overlaps completely.
    const same = item('t', '09:00', '10:00');

    test('only overlapping items of other times, once each, in schedule order', () => {
      const schedule = [after, inside, before, overlapping, same, inside];
      // `inside` is in the schedule twice but reported once, and the result follows the schedule's
      // order, not the start times.
      expect(getScheduleConflictsForSessionTime(schedule, time)).toEqual([inside, overlapping]);
    });

    test.each([
      ['"1"', '1', 0],
      ['2', 2, 0],
      ['"0"', '0', 1],
      ['absent', undefined, 1],
      ['not a number', 'yes', 1],
    ])('useDoubleBooking %s', (_name, useDoubleBooking, count) => {
      // A non-zero number, given as text or as a number, allows double booking and so silences
      // conflicts. Zero, absent and unreadable values keep the check on.
      expect(
        getScheduleConflictsForSessionTime([overlapping], { ...time, useDoubleBooking }),
      ).toHaveLength(count);
    });

    test('no time, or no schedule, gives no conflicts', () => {
      expect(getScheduleConflictsForSessionTime([overlapping], undefined)).toEqual([]);
      expect(getScheduleConflictsForSessionTime(undefined, time)).toEqual([]);
    });
  });

  describe('names and day lists', () => {
    test('weekday and month names', () => {
      // `map` also passes the index and the array, so an optional second parameter added to one of
      // these name functions would silently receive the index here.
      expect([0, 1, 2, 3, 4, 5, 6].map(getDayOfWeek)).toEqual([
        'Sun',
        'Mon',
        'Tue',
        'Wed',
        'Thu',
        'Fri',
        'Sat',
      ]);
      expect([0, 4, 8, 11].map(getThreeLetterMonth)).toEqual(['Jan', 'May', 'Sep', 'Dec']);
      expect([0, 5, 11].map(getFullMonth)).toEqual(['January', 'June', 'December']);
      // Values past either end or between two whole numbers give an empty text, never undefined:
      // weekdays stop at 6 and months at 11.
      expect([
        getDayOfWeek(7),
        getThreeLetterMonth(12),
        getFullMonth(-1),
        getDayOfWeek(1.5),
      ]).toEqual(['', '', '', '']);
    });

    test('day tabs keep their calendar day', () => {
      // JavaScript reads a date-only text as UTC midnight, which is still the evening before in
      // New York: 2025-01-01 would be labelled Tue, Dec 31. The input order is kept, unsorted.
      expect(generateEventDatesArrayFromArray(['2024-06-04', '2025-01-01', '2023-12-31'])).toEqual([
        { label: 'Tue, Jun 04', dateString: '2024-06-04', year: '2024' },
        { label: 'Wed, Jan 01', dateString: '2025-01-01', year: '2025' },
        { label: 'Sun, Dec 31', dateString: '2023-12-31', year: '2023' },
      ]);
    });

    test('day tabs of sessions: distinct days with times, ascending', () => {
      const sessions = [
        {
          times: [
            { date: '2024-06-05', daySort: 3 },
            { date: '2024-06-04', daySort: 2 },
          ],
        },
        { times: [] },
        {
          times: [
            { date: '2024-06-05', daySort: 1 },
            { date: '2023-12-31', daySort: 9 },
          ],
        },
      ];
      // Sorting goes by date, not daySort: 31 December 2023 comes first despite its daySort of 9.
      expect(eventDatesFromSessions(sessions).map((d) => d.dateString)).toEqual([
        '2023-12-31',
        '2024-06-04',
        '2024-06-05',
      ]);
    });

    test('today is the local calendar day', () => {
      // The two ends of the local day catch a UTC conversion: 23:59 in New York on 4 June is
      // already 5 June in UTC.
      expect(getDayOfToday(new Date(2024, 5, 4, 0, 0))).toBe('2024-06-04');
      expect(getDayOfToday(new Date(2024, 5, 4, 23, 59))).toBe('2024-06-04');
      expect(getDayOfToday(new Date(2024, 0, 9, 12))).toBe('2024-01-09');
    });
  });

  describe('relative times', () => {
    const now = new Date(Date.UTC(2024, 5, 4, 12));
    // A negative count gives a moment in the future, which the tests of times ahead rely on.
    const secondsAgo = (s: number) => new Date(now.getTime() - s * 1000);
    const H = 3600;
    const D = 24 * H;

    test('splitting a difference rounds every division down', () => {
      // The fourth value is the whole difference in seconds, not a remainder: 90061.5 seconds are
      // 86400 + 3600 + 60 + 1.5, giving 1, 1, 1 and 90061.
      expect(getDaysHoursAndMinutesBetweenTwoDates(new Date(90061500), new Date(0))).toEqual([
        1, 1, 1, 90061,
      ]);
      // Rounding down also holds below zero: -5 seconds are day -1 plus 86395 seconds, which is 23
      // hours and 59 minutes.
      expect(getDaysHoursAndMinutesBetweenTwoDates(new Date(0), new Date(5000))).toEqual([
        -1, 23, 59, -5,
      ]);
    });

    test.each([
      [59, 'Just now'],
      [-3 * D, 'Just now'],
      [60, '1 minute ago'],
      [119, '1 minute ago'],
      [120, '2 minutes ago'],
      [H - 1, '59 minutes ago'],
      [H, '1 hour ago'],
      [H + 60, '1 hour, 1 minute ago'],
      [2 * H + 59, '2 hours ago'],
      [2 * H + 150, '2 hours, 2 minutes ago'],
      [24 * H - 1, '23 hours, 59 minutes ago'],
      [24 * H, 'Yesterday'],
      [48 * H - 1, 'Yesterday'],
      [48 * H, '2 days ago'],
      [7 * D - 1, '6 days ago'],
      [7 * D, '1 week ago'],
      [14 * D, '2 weeks ago'],
      [34 * D, '4 weeks ago'],
      [35 * D, '1 month ago'],
      [70 * D, '2 months ago'],
      [419 * D, '11 months ago'],
      [420 * D, '1 year ago'],
      [840 * D, '2 years ago'],
    ])('%p seconds ago: %p', (seconds, expected) => {
      // Steps go by elapsed time, not calendar days, so "Yesterday" means 24 to 48 hours. Months
      // start at 35 days and the rows fit months of that length: 419 / 35 rounds down to 11, while
      // 420 makes twelve and becomes a year.
      expect(getDaysHoursAndMinutesUntilNow(secondsAgo(seconds), now)).toBe(expected);
    });

    test.each([
      [D + 2 * H + 5 * 60, '1 day 2 hours 5 minutes'],
      [2 * D + H + 60, '2 days 1 hour 1 minute'],
      [2 * H, '2 hours '],
      [30, ''],
      [0, ''],
      [-5, ''],
      [-59, ''],
      [-2 * H, ''],
    ])('%p seconds ahead: %p', (seconds, expected) => {
      // Under a minute, or in the past, the text is empty. The -5 row matters because its split of
      // -1, 23, 59 would otherwise read as nearly a day ahead. "2 hours " keeps its trailing
      // space.
      expect(getDaysHoursAndMinutesFromNow(secondsAgo(-seconds), now)).toBe(expected);
    });
  });

  describe('translated dates', () => {
    // The display language is shared state; without this reset, the last row, which sets no
    // language, would run in that of the row before.
    afterEach(() => TranslationService.removeDisplayLanguage());
    // getTranslatedDate is given no language and answers without waiting, so the language must be
    // stored and its date names loaded beforehand.
    const speak = async (code: string) => {
      await TranslationService.storeDisplayLanguage({ code, name: code });
      await loadDateLocaleFor(code);
    };

    test.each([
      [undefined, 'Tue, Jun 04 2024', 'Tue, Jun 04'],
      ['fr', 'Tue, Jun 04 2024', 'mar., juin 04'],
      ['fr-ca', 'Tuesday, June 4 2024', 'mardi, juin 04'],
      ['pt-br', 'Tue, Jun 04 2024', 'ter, jun 04'],
      ['pt-BR', 'Tue, Jun 04 2024', 'terça, jun 04'],
      ['xx', 'Tue, Jun 04 2024', 'Tue, Jun 04'],
      // The weekday written in the text does not count; the date's own does.
      [undefined, 'Mon, Jun 04 2024', 'Tue, Jun 04'],
    ])('language %p, %p', async (code, input, expected) => {
      if (code) await speak(code);
      // Codes are case-sensitive: "pt-br" gives "ter" and "pt-BR" gives "terça". An unknown code
      // falls back to English, and the day always has two digits, "June 4" becoming "juin 04".
      expect(getTranslatedDate(input)).toBe(expected);
    });

    test('a text without a year takes the current one', () => {
      // The second argument supplies the missing year, and the weekday is worked out again from
      // it: 4 June is a Tuesday in 2024 and a Wednesday in 2025.
      expect(getTranslatedDate('Tue, Jun 04', new Date(2024, 0, 1))).toBe('Tue, Jun 04');
      expect(getTranslatedDate('Tue, Jun 04', new Date(2025, 0, 1))).toBe('Wed, Jun 04');
    });

    test.each([
      ['pt', dateLocales.pt],
      ['pt-br', dateLocales.pt],
      ['pt-BR', dateLocales.ptBR],
      ['fr-CA', dateLocales.frCA],
      ['zh', dateLocales.zhCN],
      ['en-us', dateLocales.enAU],
      ['xx-YY', dateLocales.enUS],
      ['', dateLocales.enUS],
    ])('date names for %p', async (code, locale) => {
      // Loading comes first because the lookup is synchronous. `toBe` asks for the very locale
      // object date-fns exports, so an equal copy would fail.
      await loadDateLocaleFor(code);
      expect(getDateLocale(code)).toBe(locale);
    });
  });
}
