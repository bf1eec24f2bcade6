/*
 * Pins down the address helpers: the server URL for each environment and cloud, the clean-up of
 * typed addresses, the click date, the path tables, form encoding and deep links. Most cases are
 * table rows of input and exact expected text. Build values and the clock are replaced for a
 * single test and put back afterwards.
 */
import { overrideBuildConfig } from '../constants/buildConfig';
import {
  Endpoints,
  EndpointsWithOrgId,
  getCleanUrlOrDefault,
  getClickDate,
  getDeepLink,
  getServerUrl,
  isValidURL,
  toUrlFormEncoded,
} from './endpoints';
import { PLATFORM_HOSTS } from './platformHosts';

/**
 * Expected hosts are built from the same constants as the code, so the rows check how the parts
 * are joined and not the domain names.
 */
const { domain, devDomain } = PLATFORM_HOSTS;

describe('getServerUrl', () => {
  // Starts as a no-op so that afterEach has something to call even if a test fails before its
  // override.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    ['neither value set: dev host of the default cloud', '', '', `https://events-dev.${domain}/`],
    ['prd', 'prd', 'aws', `https://api.${domain}/`],
    ['stg', 'STG', 'aws', `https://events-stg.${domain}/`],
    ['AWS in capitals is the default cloud', 'dev', 'AWS', `https://events-dev.${domain}/`],
    ['another cloud adds its label', 'prd', 'Azure', `https://api.azure.${domain}/`],
    ['a named environment', 'qa3', '', `https://qa3-events.${devDomain}/`],
    ['a named environment in a cloud', 'qa3', 'gcp', `https://qa3-events.gcp.${devDomain}/`],
    ['local whatever the cloud', 'local', 'gcp', 'http://127.0.0.1:8090/'],
  ])('%s', (_name, ENV, CLOUD, expected) => {
    // The override has to come first, because getServerUrl reads the build values when it is
    // called.
    restore = overrideBuildConfig({ ENV, CLOUD, LOCAL_PLATFORM_URL: 'http://127.0.0.1:8090' });
    expect(getServerUrl()).toBe(expected);
  });

  it('local takes the configured local platform address, ending in one slash', () => {
    restore = overrideBuildConfig({ ENV: 'local', LOCAL_PLATFORM_URL: 'http://127.0.0.1:18099' });
    expect(getServerUrl()).toBe('http://127.0.0.1:18099/');
  });
});

describe('getCleanUrlOrDefault and isValidURL', () => {
  // A bare domain needs a first label of at least three characters and letters only in the later
  // ones: 'ab.example.com' fails the first rule, 'myevent.ex4mple.com' the second. The fallback is
  // not checked itself, so 'f' comes out as 'f/'.
  it.each([
    [
      'empty address, fallback without slash',
      '',
      'https://fb.example.com',
      'https://fb.example.com/',
    ],
    ['absent address', undefined, 'https://fb.example.com/', 'https://fb.example.com/'],
    ['a URL ending in a slash stays', 'https://ev.example.org/', 'x', 'https://ev.example.org/'],
    ['a URL gains a slash', 'http://ev.example.org/a?b=1', 'x', 'http://ev.example.org/a?b=1/'],
    ['a bare domain gets https', 'myevent.example.com', 'x', 'https://myevent.example.com/'],
    [
      'a first label of two characters falls back',
      'ab.example.com',
      'https://fb.io',
      'https://fb.io/',
    ],
    ['a domain with a digit in a later label falls back', 'myevent.ex4mple.com', 'f', 'f/'],
    ['a scheme in capitals falls back', 'HTTPS://ev.example.org', 'f', 'f/'],
    ['other schemes fall back', 'ftp://ev.example.org', 'f', 'f/'],
    ['text falls back', 'not a url', 'f', 'f/'],
  ])('%s', (_name, address, fallback, expected) => {
    expect(getCleanUrlOrDefault(address, fallback)).toBe(expected);
  });

  it.each([
    ['https://www.example.com', true],
    ['http://a.example.co.uk/path?q=1&r=2#x', true],
    ['https://example.abcdefgh', false], // the top-level name is 2 to 6 letters
    ['https://example.COM', false],
    ['https://example', false],
    ['example.com', false],
    ['https://ex ample.com', false],
  ])('isValidURL(%s) is %s', (text, expected) => {
    expect(isValidURL(text)).toBe(expected);
  });
});

describe('getClickDate', () => {
  afterEach(() => jest.useRealTimers());

  // Date counts months from 0, so 2 is March and prints as 03. Month and day are padded, the time
  // is not: 9:07:04 becomes 9:7:4.
  it.each([
    [new Date(2026, 2, 5, 9, 7, 4), '2026-03-05 9:7:4'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59:59'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01 0:0:0'],
  ])('local time %s gives %s', (now, expected) => {
    jest.useFakeTimers({ now });
    expect(getClickDate()).toBe(expected);
  });
});

describe('paths', () => {
  it('has 42 plain paths without a leading slash', () => {
    const paths = Object.values(Endpoints);
    // Adding or removing a path means changing this count as well.
    expect(paths).toHaveLength(42);
    expect(paths.filter((p) => p.startsWith('/'))).toEqual([]);
  });

  it('scopes paths to an organisation, encoding the id as one path segment', () => {
    expect(EndpointsWithOrgId('org-1').ATTENDEE_MOBILE_PUSH_NOTIFICATIONS).toBe(
      'api/org-1/v1/pushNotifications/loadAll',
    );
    // The slashes and the question mark are escaped and the dots stay, so the whole id remains one
    // segment and cannot start a query.
    expect(EndpointsWithOrgId('a/../b?x').GLOBAL_LOGIN).toBe('api/a%2F..%2Fb%3Fx/v1/globalLogin');
  });

  it('form-encodes values but not names, and builds deep links', () => {
    // The space in the name stays while the one in the value becomes %20, and the number is turned
    // into text.
    expect(toUrlFormEncoded({ 'a b': 'c d&e', n: 1 })).toBe('a b=c%20d%26e&n=1');
    expect(getDeepLink('Setup/Callback')).toBe('quorvexapp://Setup/Callback');
    expect(getDeepLink()).toBe('quorvexapp://');
  });
});
