import { ENV, LOCAL_PLATFORM_URL } from '../../foundation/constants';
import { PLATFORM_HOSTS } from '../../foundation/http';
import { servedAddresses } from '../../platform/servedAddress';

/** The captcha service's script, and the hosts its pages and frames come from. */
const RECAPTCHA_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';
export const RECAPTCHA_HOSTS: readonly string[] = [
  'www.google.com',
  'www.gstatic.com',
  'www.recaptcha.net',
];

/** The local platform's stand-in answers this site key only. */
const LOCAL_SITE_KEY = 'local-captcha-site-key-00000000000000000';

export const CAPTCHA_ACTION = 'submit';

export interface CaptchaSettings {
  /** The service's public key for this app. */
  siteKey: string;
  /** The address the captcha page is shown as coming from: the platform's events site. */
  captchaDomain: string;
  scriptUrl: string;
}

/**
 * The local platform's outside pages: its own setting, else those of the platform that served
 * the page (when the app calls that platform), else the port after the API's.
 */
function localPagesUrl(): string {
  const configured = process.env.EXPO_PUBLIC_LOCAL_PLATFORM_PAGES_URL ?? '';
  if (configured !== '') return configured.replace(/\/+$/, '');
  const served = servedAddresses();
  if (
    served &&
    URL.canParse(LOCAL_PLATFORM_URL) &&
    served.url === new URL(LOCAL_PLATFORM_URL).origin
  )
    return served.pagesUrl;
  const match = /^(https?:\/\/[^/:]+):(\d+)/.exec(LOCAL_PLATFORM_URL);
  return match ? `${match[1]}:${Number(match[2]) + 1}` : LOCAL_PLATFORM_URL;
}

/** Build settings of the captcha; a local build uses the local platform's stand-in. */
export function captchaSettings(): CaptchaSettings {
  const siteKey = process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY ?? '';
  const domain = process.env.EXPO_PUBLIC_CAPTCHA_DOMAIN ?? '';
  if (ENV.toLowerCase() === 'local') {
    const pages = domain || localPagesUrl();
    return {
      siteKey: siteKey || LOCAL_SITE_KEY,
      captchaDomain: pages,
      scriptUrl: `${pages}/pages/captcha/api.js`,
    };
  }
  return {
    siteKey,
    captchaDomain: domain || `https://events.${PLATFORM_HOSTS.domain}`,
    scriptUrl: RECAPTCHA_SCRIPT_URL,
  };
}
