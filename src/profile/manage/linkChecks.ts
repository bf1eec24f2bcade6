import {
  facebookValidation,
  instagramValidation,
  linkedValidation,
  twitterValidation,
  websiteValidation,
  youtubeValidation,
} from '../../foundation/utils';
import type { LinkName } from './profileView';

export type LinkTexts = Record<LinkName, string>;

const BARE_SCHEMES = new Set(['http://', 'https://']);
// A scheme is letters before a colon; "example.com:8080" is a host and port, not a scheme.
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/** The address a link stands for: "https://" in front when it has no scheme. */
export function linkAddress(link: string): URL | undefined {
  if (/\s/.test(link)) return undefined;
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return undefined;
  let address: URL;
  try {
    address = new URL(scheme === undefined ? `https://${link}` : link);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  return address.hostname === '' ? undefined : address;
}

const hostIs = (domain: string) => (address: URL) =>
  address.hostname === domain || address.hostname === `www.${domain}`;

const RULES: Record<LinkName, { pattern: (link: string) => boolean; host?: (a: URL) => boolean }> =
  {
    external: { pattern: websiteValidation },
    linkedin: { pattern: linkedValidation },
    instagram: { pattern: instagramValidation },
    twitter: { pattern: twitterValidation },
    facebook: { pattern: facebookValidation, host: hostIs('facebook.com') },
    youtube: { pattern: youtubeValidation, host: hostIs('youtube.com') },
  };

/**
 * Whether a link may be saved as it stands: its service's pattern, and the whole text one
 * http(s) address. Empty texts and a bare scheme are saved unchanged.
 */
export function isLinkAccepted(name: LinkName, link: string): boolean {
  if (link === '' || BARE_SCHEMES.has(link)) return true;
  const rule = RULES[name];
  if (!rule.pattern(link)) return false;
  const address = linkAddress(link);
  if (!address) return false;
  return rule.host ? rule.host(address) : true;
}

// The order in which the dialog reports failed links.
const CHECK_ORDER: readonly LinkName[] = [
  'external',
  'youtube',
  'facebook',
  'twitter',
  'linkedin',
  'instagram',
];

/**
 * The links that fail, every one of them; the website must also answer at its address, which
 * is asked only when its text passes.
 */
export async function failedLinks(
  links: LinkTexts,
  addressAnswers: (address: string) => Promise<boolean>,
): Promise<LinkName[]> {
  const failed: LinkName[] = [];
  for (const name of CHECK_ORDER) {
    const link = links[name];
    if (link === '' || BARE_SCHEMES.has(link)) continue;
    if (!isLinkAccepted(name, link)) {
      failed.push(name);
      continue;
    }
    if (name === 'external') {
      const address = linkAddress(link);
      if (!address || !(await addressAnswers(address.href))) failed.push(name);
    }
  }
  return failed;
}
