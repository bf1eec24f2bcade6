/*
 * Checks the sign-on addresses buildSSOUrl puts together, with the server address pinned by a
 * configuration override that is undone after each test.
 */
import { overrideBuildConfig } from '../constants/buildConfig';
import { buildSSOUrl } from './sso';

const BASE = 'http://127.0.0.1:8090/';
/**
 * Does nothing until beforeEach puts the undo function of the current override here.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  restore = overrideBuildConfig({ ENV: 'local', LOCAL_PLATFORM_URL: 'http://127.0.0.1:8090' });
});
afterEach(() => restore());

describe('buildSSOUrl', () => {
  test.each([
    ['oauth profile', 'ORG1', 'EV2', 'corp-oauth-1', `${BASE}oauthMobile/org1/ev2/corp-oauth-1`],
    [
      '"oauth" only in capitals',
      'ORG1',
      'EV2',
      'CORP-OAUTH',
      `${BASE}samlMobile/org1/ev2/CORP-OAUTH`,
    ],
    ['absent profile', 'org-1', 'ev', undefined, `${BASE}samlMobile/org-1/ev/`],
    [
      'outside values are encoded as URI components',
      'org/../admin',
      'ev?x=1#y',
      'saml profile/oauth&next=//evil',
      `${BASE}oauthMobile/org%2F..%2Fadmin/ev%3Fx%3D1%23y/saml%20profile%2Foauth%26next%3D%2F%2Fevil`,
    ],
  ])('%s', (_name, orgId, eventCode, profile, expected) => {
    expect(buildSSOUrl(orgId, eventCode, profile)).toBe(expected);
  });

  test('the address stays on the server and keeps its path', () => {
    const url = new URL(buildSSOUrl('a/b', '../c', '?d'));
    expect(url.origin).toBe('http://127.0.0.1:8090');
    // The path is /samlMobile/a%2Fb/..%2Fc/%3Fd. Its split gives five parts: the empty text before
    // the first slash, the kind and three values. An unencoded slash would add a part, and a bare
    // ".." would remove one.
    expect(url.pathname.split('/')).toHaveLength(5);
    expect(url.search).toBe('');
  });
});
