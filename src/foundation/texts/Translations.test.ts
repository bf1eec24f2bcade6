/*
 * Guards the `Translations` table from two sides: counts and patterns over all its entries, then
 * single names pinned to their exact keys. Adding or dropping a constant breaks the totals, so a
 * deliberate change to the table has to update the numbers here as well.
 */
import { Translations } from './Translations';

describe('Translations', () => {
  const entries = Object.entries(Translations);

  test('holds 341 constants over 339 distinct keys, all under "mobile."', () => {
    expect(entries).toHaveLength(341);
    // Two keys are each held by two constants, hence 341 - 2 = 339; the last test names both
    // pairs.
    expect(new Set(Object.values(Translations)).size).toBe(339);
    for (const [name, key] of entries) {
      expect(name).toMatch(/^MOBILE_[A-Z0-9_]+$/);
      // The last class admits points, so a deeper key such as
      // "mobile.attendeeDetails.message.button" passes too.
      expect(key).toMatch(/^mobile\.[A-Za-z]+\.[A-Za-z.]+$/);
    }
  });

  test('119 constants are their key upper-cased with points as underscores', () => {
    // "mobile.timeStamp.min" turns into MOBILE_TIMESTAMP_MIN, not MOBILE_TIMESTAMP_MINUTE, so that
    // pair is not counted.
    const regular = entries.filter(([name, key]) => key.toUpperCase().replace(/\./g, '_') === name);
    expect(regular).toHaveLength(119);
  });

  // Odd spellings such as "seatsAvaliable" are deliberate here: with a corrected key the lookup
  // would miss the event's text.
  test.each([
    ['MOBILE_LOGIN_WELCOME', 'mobile.signIn.welcome'],
    ['MOBILE_DETAILS_RESOURCES', 'mobile.Details.resources'],
    ['MOBILE_SESSIONCATALOG_SHOWALLSESSIONS', 'mobile.sessionCatalog.ShowAllSessions'],
    ['MOBILE_SURVEY_NO_SURVEY', 'mobile.surveys.NoSurvey'],
    ['MOBILE_SESSIONCATALOG_SEATSAVAILABLE', 'mobile.sessionCatalog.seatsAvaliable'],
    ['MOBILE_SESSIONDETAILS_STREAMING_CANATTEND', 'mobile.sessionDetails.streaming.cantAttend'],
    ['MOBILE_SPEAKERS_FILTER_BUTTON_RESULT_TEXT', 'mobile.speakerFilter.buttonResultText'],
    ['MOBILE_SURVEYS_NOSURVEYS', 'mobile.nav.noSurveys'],
    ['MOBILE_ATTENDEEDETAIL_MESSAGE', 'mobile.attendeeDetails.message.button'],
    ['MOBILE_TIMESTAMP_MINUTE', 'mobile.timeStamp.min'],
    ['MOBILE_TIMESTAMP_MINUTE_AGO', 'mobile.timeStamp.minAgo'],
    [
      'MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCKINDIVIDUAL',
      'mobile.attendeeManagement.actions.blockIndividual',
    ],
    [
      'MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCK_INDIVIDUAL_SUBTITLE',
      'mobile.attendeeManagement.action.blockIndividualSubtitle',
    ],
  ])('%s is spelt as the server spells it', (name, key) => {
    expect((Translations as Record<string, string>)[name]).toBe(key);
  });

  test('the two shared keys', () => {
    expect(Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCK_INDIVIDUAL).toBe(
      Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCKINDIVIDUAL,
    );
    expect(Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_INDIVIDUAL).toBe(
      Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTINDIVIDUAL,
    );
  });
});
