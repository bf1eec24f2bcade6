/**
 * A session's title as the event writes it: the template's first "%title%" takes the trimmed
 * title and then its first "%code%" the code; without a template, the trimmed title.
 */
export function getSessionTitle(
  template: string | null | undefined,
  session: { title?: string | null; code?: string | null },
): string {
  const title = (session.title ?? '').trim();
  if (!template) return title;
  return template.replace('%title%', () => title).replace('%code%', () => session.code ?? '');
}
