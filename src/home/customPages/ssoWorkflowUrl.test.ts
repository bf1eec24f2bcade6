/*
 * Checks when a page address turns into the sign-on entry and when it comes back untouched. The
 * helpers build the expected address from a workflow and a node, so the table rows stay short. The
 * cases cover the parsing of the path, the choice of the base address, the encoding of the tokens
 * and the rule on plain http.
 */
import { convertToSSOWorkflowUrlIfApplicable as convert } from './ssoWorkflowUrl';

const SERVER = 'https://api.example.org/';
/**
 * The key order matters: results are compared as text, so this JSON has to list app, workflowUri
 * and nodeUri in the order the converter writes them.
 */
const payload = (workflowUri: string, nodeUri: string) =>
  encodeURIComponent(JSON.stringify({ app: 'reg', workflowUri, nodeUri }));
const entry = (base: string, workflowUri: string, nodeUri: string) =>
  `${base}attendeeMobileSso?token=tok-1&qxApiProfileId=prof-1&ssoPayload=${payload(workflowUri, nodeUri)}`;

describe('convertToSSOWorkflowUrlIfApplicable', () => {
  test.each([
    [
      'a workflow page with a node',
      'https://reg.example.org/flow/org1/event1/wf1/page/a',
      entry(SERVER, 'wf1', 'page/a'),
    ],
    [
      'a workflow without a node',
      'https://reg.example.org/flow/org1/event1/wf1',
      entry(SERVER, 'wf1', ''),
    ],
    [
      'no workflow segment',
      'https://reg.example.org/flow/org1/event1',
      'https://reg.example.org/flow/org1/event1',
    ],
    ['ends in /flow', 'https://reg.example.org/flow', 'https://reg.example.org/flow'],
    ['no /flow at all', 'https://pages.example.org/guide', 'https://pages.example.org/guide'],
  ])('%s', (_case, url, expected) => {
    expect(convert(url, 'tok-1', 'prof-1', '', SERVER)).toBe(expected);
  });

  test.each([
    [
      'a valid vanity address',
      'https://myevent.example.com',
      entry('https://myevent.example.com/', 'wf1', ''),
    ],
    ['a vanity domain', 'myevent.example.com', entry('https://myevent.example.com/', 'wf1', '')],
    ['neither address nor domain', 'not a host', entry(SERVER, 'wf1', '')],
  ])('base from %s', (_case, vanity, expected) => {
    expect(convert('https://r.example.org/flow/o/e/wf1', 'tok-1', 'prof-1', vanity, SERVER)).toBe(
      expected,
    );
  });

  test('the tokens are encoded as query values', () => {
    // Put in raw, a&b=c would end the token at a and add a parameter b.
    const result = convert('https://r.example.org/flow/o/e/wf1', 'a&b=c', 'p/q', '', SERVER);
    const query = new URL(result).searchParams;
    expect(query.get('token')).toBe('a&b=c');
    expect(query.get('qxApiProfileId')).toBe('p/q');
    expect(JSON.parse(query.get('ssoPayload') ?? '')).toEqual({
      app: 'reg',
      workflowUri: 'wf1',
      nodeUri: '',
    });
  });

  test.each([
    ['plain http to another host stays unchanged', 'http://api.example.org/', false],
    ['the local platform on loopback', 'http://127.0.0.1:8090/', true],
  ])('%s', (_case, server, converted) => {
    const url = 'https://r.example.org/flow/o/e/wf1';
    const result = convert(url, 'tok-1', 'prof-1', '', server);
    expect(result === url).toBe(!converted);
    // An address that stays unchanged must not hold the token either.
    expect(result.includes('tok-1')).toBe(converted);
  });

  test('no address gives the empty text', () => {
    expect(convert(undefined, 't', 'p', '', SERVER)).toBe('');
  });
});
