/*
 * Checks that a page's meta content yields addresses only when both are http origins, and
 * undefined otherwise.
 */
import { decodeServedAddresses } from './decodeServedAddresses';

describe('the addresses a served page carries', () => {
  const good = { url: 'http://127.0.0.1:41000', pagesUrl: 'http://127.0.0.1:41001' };

  test('two http origins are taken as origins', () => {
    // The trailing slash and the `/x?y` must both fall away, leaving scheme, host and port.
    const content = JSON.stringify({ url: `${good.url}/`, pagesUrl: `${good.pagesUrl}/x?y` });
    expect(decodeServedAddresses(content)).toEqual(good);
  });

  // One bad address voids the pair, even when the other is good.
  test.each([
    ['no tag', null],
    ['an empty tag', ''],
    ['no JSON', 'http://127.0.0.1:41000'],
    ['a list', JSON.stringify([good.url, good.pagesUrl])],
    ['no pages address', JSON.stringify({ url: good.url })],
    ['a script address', JSON.stringify({ ...good, url: 'javascript:alert(1)' })],
    ['a number', JSON.stringify({ ...good, pagesUrl: 41001 })],
  ])('%s gives none', (_, content) => {
    expect(decodeServedAddresses(content)).toBeUndefined();
  });
});
