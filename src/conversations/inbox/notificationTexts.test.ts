/*
 * Tables of cases pin down which title and message a notification shows for a language code, and
 * how its age reads against a fixed clock. The cases share one record, and a case that needs
 * another value spreads that record and replaces a single field.
 */
import { notificationAge, notificationTexts } from './notificationTexts';

const welcome = {
  id: 'n1',
  title: 'Welcome!',
  message: 'Doors open at 7:30.',
  translations: {
    titles: { en: 'Hello', 'fr-ca': 'Bienvenue!' },
    messages: { en: 'Hi', 'fr-ca': 'Portes à 7 h 30.' },
  },
  completedDate: '2026/12/30 10:00:00',
};

describe('a notification in the display language', () => {
  it.each([
    ['"en" always shows its own texts', 'en', welcome, 'Welcome!', 'Doors open at 7:30.'],
    ['a language with a translation shows it', 'fr-ca', welcome, 'Bienvenue!', 'Portes à 7 h 30.'],
    [
      'a language without one shows its own texts',
      'de',
      welcome,
      'Welcome!',
      'Doors open at 7:30.',
    ],
    [
      'no language chosen looks under "" and shows its own texts',
      '',
      welcome,
      'Welcome!',
      'Doors open at 7:30.',
    ],
    [
      'odd translations read as none',
      'fr-ca',
      { ...welcome, translations: 'x' },
      'Welcome!',
      'Doors open at 7:30.',
    ],
  ])('%s', (_, code, notification, title, message) => {
    expect(notificationTexts(notification, code)).toEqual({ title, message });
  });

  it.each([
    ['two hours earlier', '2026/12/30 10:00:00', /^2 hours? ago$|2 hours/],
    ['in the future', '2026/12/30 13:00:00', /^Just now$/],
    ['unreadable', 'soon', /^Just now$/],
  ])('gives the age of a time %s', (_, completedDate, age) => {
    // Date.UTC counts months from zero, so 11 is December and now is 12:00:30 UTC. The stored
    // 10:00:00 is then 2 hours and 30 seconds old, while 13:00:00 still lies almost an hour ahead.
    const now = new Date(Date.UTC(2026, 11, 30, 12, 0, 30));
    expect(notificationAge({ ...welcome, completedDate }, now)).toMatch(age);
  });
});
