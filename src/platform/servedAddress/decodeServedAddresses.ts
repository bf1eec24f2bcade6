import type { ServedAddresses } from './types';

/** The name of the page's meta tag that carries the addresses. */
export const SERVED_ADDRESSES_META = 'verdanix-local-platform';

function httpOrigin(value: unknown): string | undefined {
  if (typeof value !== 'string' || !URL.canParse(value)) return undefined;
  const url = new URL(value);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
}

/** The addresses in a meta tag's content (JSON), or undefined for anything else. */
export function decodeServedAddresses(
  content: string | null | undefined,
): ServedAddresses | undefined {
  if (!content) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const url = httpOrigin(Reflect.get(value, 'url'));
  const pagesUrl = httpOrigin(Reflect.get(value, 'pagesUrl'));
  return url && pagesUrl ? { url, pagesUrl } : undefined;
}
