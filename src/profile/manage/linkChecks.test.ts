/*
 * Checks the link rules at two levels: single texts against isLinkAccepted, then whole sets
 * against failedLinks. The second part passes in a fake reachability check that records each
 * address, so the tests see both the verdict and what was asked.
 */
import { failedLinks, isLinkAccepted, type LinkTexts } from './linkChecks';
import type { LinkName } from './profileView';

describe('a link is accepted', () => {
  const cases: [LinkName, string, boolean][] = [
    ['external', '', true],
    ['external', 'https://', true],
    ['external', 'http://', true],
    ['external', 'example.io', true],
    ['external', 'http://www.example.com/a?b=c', true],
    ['external', 'see example.com', false],
    ['external', 'example.com and more', false],
    ['external', 'javascript:alert(1)//example.com', false],
    ['external', 'ftp://example.com', false],
    ['external', 'example.com:8080/x', true],
    ['external', 'localhost', false],
    ['linkedin', 'linkedin.com/in/ann-lee_1/', true],
    ['linkedin', 'HTTPS://linkedin.com/in/ann', false],
    ['linkedin', 'linkedin.com/ann', false],
    ['twitter', 'x.com/abcdefghijklmno', true],
    ['twitter', 'twitter.com/abcdefghijklmnop', false],
    ['instagram', 'instagram.com/ann.lee', true],
    ['facebook', 'facebook.com/ann', true],
    ['facebook', 'https://www.facebook.com/ann', true],
    ['facebook', 'm.facebook.com/ann', false],
    ['facebook', 'evil.com/?facebook.com', false],
    ['facebook', 'myfacebook.com/ann', false],
    ['youtube', 'https://www.youtube.com/@ann', true],
    ['youtube', 'm.youtube.com/@ann', false],
    ['youtube', 'fooyoutube.com/x', false],
    ['youtube', 'youtube.com.evil.io', false],
    ['youtube', 'youtube.com/a b', false],
  ];
  test.each(cases)('%s %p → %p', (name, link, accepted) => {
    expect(isLinkAccepted(name, link)).toBe(accepted);
  });
});

/**
 * Links left out become empty texts, which failedLinks skips, so a test names only those it is
 * about.
 */
const links = (texts: Partial<LinkTexts>): LinkTexts => ({
  external: '',
  linkedin: '',
  instagram: '',
  twitter: '',
  facebook: '',
  youtube: '',
  ...texts,
});

describe('the links that fail a save', () => {
  test('every bad link is named; the website is asked for only when its text passes', async () => {
    const asked: string[] = [];
    const answers = async (address: string) => {
      asked.push(address);
      return false;
    };
    // The result follows the fixed check order, YouTube before Twitter, and not the order of the
    // object passed in.
    expect(
      await failedLinks(
        links({
          external: 'not a site',
          twitter: 'x.com/' + 'a'.repeat(16),
          youtube: 'youtu.be/x',
        }),
        answers,
      ),
    ).toEqual(['external', 'youtube', 'twitter']);
    expect(asked).toEqual([]);
    expect(await failedLinks(links({ external: 'example.io/me' }), answers)).toEqual(['external']);
    expect(asked).toEqual(['https://example.io/me']);
  });

  test('a website that answers passes, with its own scheme kept', async () => {
    const asked: string[] = [];
    const answers = async (address: string) => {
      asked.push(address);
      return true;
    };
    expect(
      await failedLinks(
        links({ external: 'http://example.io', linkedin: 'linkedin.com' }),
        answers,
      ),
    ).toEqual([]);
    // Parsing adds the closing slash. LinkedIn passes on its text alone and is never asked about.
    expect(asked).toEqual(['http://example.io/']);
  });
});
