// The push notifications the event has sent, in both languages.
import { type GenerationContext, MINUTE } from './context';
import type { Notification } from './model';
import { utcText } from './time';
import type { Bilingual } from './words';

/**
 * Each entry is a title and then a message, each with English first and French second.
 * makeNotifications reads both by position, so swapping either order would put text in the wrong
 * field or language.
 */
const NOTIFICATION_TEXTS: [Bilingual, Bilingual][] = [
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

export function makeNotifications(ctx: GenerationContext): Notification[] {
  // The modulo repeats the texts when more notifications are asked for than the table holds. With
  // six entries, k = 6 takes the welcome text again, but its id is ntf-7.
  return Array.from({ length: ctx.size.notifications }, (_, k) => {
    const [title, message] = NOTIFICATION_TEXTS[k % NOTIFICATION_TEXTS.length];
    // The sending times start seven hours after firstDayStart and step by two hours, so k = 2
    // gives 7 + 4 = 11 hours. From k = 9 on, the offset passes 24 hours.
    return {
      id: `ntf-${k + 1}`,
      title: title[0],
      message: message[0],
      translations: {
        titles: { 'en-us': title[0], 'fr-ca': title[1] },
        messages: { 'en-us': message[0], 'fr-ca': message[1] },
      },
      completedDate: utcText(ctx.firstDayStart + (7 + k * 2) * 60 * MINUTE),
    };
  });
}
