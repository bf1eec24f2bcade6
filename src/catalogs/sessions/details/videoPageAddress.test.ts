/*
 * Checks which base address the video page gets, what the finished address carries, and which
 * bases are refused tokens.
 */
import { LOCAL_PLATFORM_URL } from '../../../foundation';
import { buildVideoPageAddress, videoPageBase } from './videoPageAddress';

const SERVER = 'https://events-dev.quorvexdev.com/';

describe('the session video page address', () => {
  test.each([
    ['no vanity value', '', SERVER],
    ['a web address', 'https://summit.example.org', 'https://summit.example.org/'],
    ['a bare domain name', 'summit.example.org', 'https://summit.example.org/'],
    ['neither', 'not a host!', SERVER],
  ])('%s', (_name, vanity, base) => {
    expect(videoPageBase(vanity, SERVER)).toBe(base);
  });

  // The ampersand and the space would garble the query if joined raw, so the address is parsed
  // back to compare the values after decoding.
  test('carries both tokens and the payload naming the session, each encoded', () => {
    const address = buildVideoPageAddress('https://summit.example.org/', 'u&1', 'p 2', 'ses-7');
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe('https://summit.example.org/attendeeMobileSso');
    expect(url.searchParams.get('token')).toBe('u&1');
    expect(url.searchParams.get('qxApiProfileId')).toBe('p 2');
    expect(url.searchParams.get('ssoPayload')).toBe(
      '{"app":"events","widgetType":"session","objectId":"ses-7"}',
    );
  });

  // A refused base shows as an empty address. Origins are compared with their port, so a local
  // address on another port is refused although plain http to the local platform passes.
  test.each([
    ['plain http elsewhere', 'http://summit.example.org/', false],
    ['the local platform', `${LOCAL_PLATFORM_URL}/`, true],
    ['another port of this machine', 'http://127.0.0.1:1/', false],
    ['https', 'https://summit.example.org/', true],
  ])('%s', (_name, base, allowed) => {
    expect(buildVideoPageAddress(base, 'u', 'p', 's') !== '').toBe(allowed);
  });
});
