/*
 * Checks the address handling on both sides of single sign-on: building the address of the sign-in
 * page, and reading the result from the address that comes back. The reading side is tested mostly
 * with addresses that resemble a valid one, which must give undefined instead of an error or a
 * token.
 */
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import {
  inAppBrowserSignInUrl,
  signInPageAddress,
  ssoDoneResult,
  tokenFromReturnAddress,
} from './ssoAddress';

const RETURN = 'quorvexapp://Setup/Callback';

describe('sign-in page addresses', () => {
  // The parameter joins with '?' or, when the page already has a query, with '&'. Its name depends
  // on the set-up, and the return address is put in unencoded.
  it.each([
    [
      'https://sso.example.com/login',
      false,
      'https://sso.example.com/login?redirect_uri=' + RETURN,
    ],
    [
      'https://sso.example.com/login?x=1',
      false,
      'https://sso.example.com/login?x=1&redirect_uri=' + RETURN,
    ],
    ['https://sso.example.com/login', true, 'https://sso.example.com/login?returnUrl=' + RETURN],
    [
      'https://sso.example.com/login?x=1',
      true,
      'https://sso.example.com/login?x=1&returnUrl=' + RETURN,
    ],
  ])('%s (older set-up: %s)', (page, old, expected) => {
    expect(inAppBrowserSignInUrl(page, old)).toBe(expected);
  });

  it('builds the older set-up page from the event', () => {
    const restore = overrideBuildConfig({ ENV: 'local', LOCAL_PLATFORM_URL: 'http://127.0.0.1:9' });
    try {
      const settings = {
        webLoginUrl: 'https://x',
        orgId: 'ORG',
        eventCode: 'EV',
        ssoProfileEvents: 'oauth-a',
      };
      expect(signInPageAddress({ ...settings, useOldSSOConfig: false })).toBe('https://x');
      // The organisation and event codes are lower-cased in the path, so 'ORG' and 'EV' become
      // 'org/ev', while the profile name closes the address.
      expect(signInPageAddress({ ...settings, useOldSSOConfig: true })).toMatch(
        /oauthMobile\/org\/ev\/oauth-a$/,
      );
    } finally {
      // Runs even when an expectation fails, so the override does not reach the tests that follow.
      restore();
    }
  });
});

describe('the token of the authentication session', () => {
  // A value runs from the first '=' to the next '&', so 'a=b' stays whole; of two tokens the last
  // counts. A broken percent sequence gives undefined and does not throw. The return address must
  // match in full, so 'CallbackEvil' is refused although it begins correctly.
  it.each([
    [`${RETURN}?authToken=a.b`, 'a.b'],
    [`${RETURN}?authToken=a%2Eb%3D%3D`, 'a.b=='],
    [`${RETURN}?authToken=a=b&x=1#frag`, 'a=b'],
    [`${RETURN}?authToken=old&authToken=new`, 'new'],
    [`${RETURN}?authToken=`, undefined],
    [`${RETURN}?other=1`, undefined],
    [`${RETURN}?authToken=%E0%A4%A`, undefined],
    [`quorvexapp://Elsewhere?authToken=a`, undefined],
    [`${RETURN}Evil?authToken=a`, undefined],
    [`https://evil.example.com/?r=${RETURN}&authToken=a`, undefined],
  ])('%s gives %s', (address, expected) => {
    expect(tokenFromReturnAddress(address, RETURN)).toBe(expected);
  });
});

describe('the web view sign-in result', () => {
  const page = 'https://sso.example.com/login';
  let restore: () => void;
  beforeAll(() => {
    // Makes the local platform a second accepted host beside that of the page, which the row with
    // port 8090 relies on.
    restore = overrideBuildConfig({ ENV: 'local', LOCAL_PLATFORM_URL: 'http://127.0.0.1:8090' });
  });
  afterAll(() => restore());

  it.each([
    [
      'https://sso.example.com/mobileSsoDone?attendeeId=a1&authToken=t%2B1',
      { attendeeId: 'a1', authToken: 't+1' },
    ],
    [
      'http://127.0.0.1:8090/mobileSsoDone?attendeeId=a1&authToken=t=1',
      { attendeeId: 'a1', authToken: 't=1' },
    ],
    ['https://sso.example.com/mobileSsoDone?attendeeId=a1', { attendeeId: 'a1', authToken: '' }],
    ['https://sso.example.com/mobileSsoDone?authToken=t', undefined],
    ['https://sso.example.com/login?attendeeId=a1&authToken=t', undefined],
    ['http://sso.example.com/mobileSsoDone?attendeeId=a1&authToken=t', undefined],
    ['https://evil.example.com/mobileSsoDone?attendeeId=a1&authToken=t', undefined],
    [
      'https://evil.example.com/x?next=https://sso.example.com/mobileSsoDone&attendeeId=a1',
      undefined,
    ],
    ['https://sso.example.com@evil.example.com/mobileSsoDone?attendeeId=a1', undefined],
    ['javascript:alert(1)//mobileSsoDone?attendeeId=a1', undefined],
  ])('%s', (address, expected) => {
    expect(ssoDoneResult(address, page)).toEqual(expected);
  });
});
