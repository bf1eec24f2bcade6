import { d } from '../../foundation/checks';

import type { NotificationRecord } from '../../data/slices';
import { getDaysHoursAndMinutesUntilNow, readUtcTime } from '../../foundation/utils';

// Stored notifications come from the platform: their translations are read through a check.
const textMap = d.record(d.string()).catch({});
const translations = d
  .looseObject({ titles: textMap.optional(), messages: textMap.optional() })
  .optional()
  .catch(undefined);

const own = (value: unknown) => (typeof value === 'string' ? value : '');

/** A notification's title and text in the display language; English is always its own. */
export function notificationTexts(
  notification: NotificationRecord,
  languageCode: string,
): { title: string; message: string } {
  const title = own(notification.title);
  const message = own(notification.message);
  if (languageCode === 'en') return { title, message };
  const translated = translations.parse(notification.translations);
  return {
    title: translated?.titles?.[languageCode] ?? title,
    message: translated?.messages?.[languageCode] ?? message,
  };
}

/** The age of a notification; an unreadable or future time reads "Just now". */
export function notificationAge(notification: NotificationRecord, now: Date = new Date()): string {
  const sent = notification.completedDate;
  const date =
    typeof sent === 'number' ? new Date(sent) : readUtcTime(typeof sent === 'string' ? sent : '');
  return getDaysHoursAndMinutesUntilNow(Number.isNaN(date.getTime()) ? now : date, now);
}
