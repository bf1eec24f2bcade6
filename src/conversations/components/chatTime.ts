/** A message's time of day: two-digit hour and minute on the 12-hour clock ("02:05 PM"). */
export function chatTimeText(createdAt: Date | number | null | undefined, locale?: string): string {
  if (createdAt === null || createdAt === undefined) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hour12: true });
}
