/** An instant as the platform writes times: "yyyy/MM/dd HH:mm:ss" in UTC. */
export function utcTimeText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ').replace(/-/g, '/');
}
