/*
 * Checks colour, branding, name, random, text and link helpers, mostly through tables that pair an
 * input with its exact result. Branding completion changes the object it is given and draws on an
 * exported default, so its tests compare object identity as well as content. The random helpers
 * have no fixed result, so length, distinctness, range and alphabet are checked instead. Many rows
 * hold empty, absent or malformed input, for which a fallback value is expected rather than an
 * exception.
 */
import { brandingDefaultState, validateAndConfigureBranding } from './branding';
import { getColorByPercentage, isLighterHex } from './color';
import {
  facebookValidation,
  instagramValidation,
  linkedValidation,
  twitterValidation,
  websiteValidation,
  youtubeValidation,
} from './linkValidation';
import { getInitials, getPreferredFullName } from './people';
import { generateRandomString, getRandomList } from './random';
import { cleanString, htmlToPlainText, isolateBidi, tryToDecode } from './strings';

// Hex 6E is 110 and 6F is 111, so the two close greys pin a strict limit: the sum must exceed 110.
// Short, empty and unreadable colours count as dark; '#EEE' is not expanded to a light grey.
describe('isLighterHex', () => {
  test.each([
    ['#1570EF', false],
    ['#E71356', false],
    ['#FFFFFF', true],
    ['#F5F5F5', true],
    ['#ECF3FC', true],
    ['#009788', true],
    ['#EEE', false],
    ['#000000', false],
    ['', false],
    ['#ZZZZZZ', false],
    ['#6E6E6E', false], // weighted sum exactly 110: not light
    ['#6F6F6F', true],
  ])('%s is light: %s', (color, light) => {
    expect(isLighterHex(color)).toBe(light);
  });

  test('an absent colour counts as dark', () => {
    expect(isLighterHex(undefined)).toBe(false);
  });
});

describe('getColorByPercentage', () => {
  test.each([
    [10, '#1570EF1A'],
    [50, '#1570EF80'],
    [90, '#1570EFE6'],
    [15, '#1570EF'],
    [100, '#1570EF'],
    [0, '#1570EF'],
  ])('%s %%', (percentage, expected) => {
    // The suffix is an alpha byte: 50 % of 255 is 127.5, rounded up to 128, which is hex 80. For
    // 0, 15 and 100 the colour comes back without a suffix, so 0 does not mean transparent.
    expect(getColorByPercentage('#1570EF', percentage)).toBe(expected);
  });
});

describe('validateAndConfigureBranding', () => {
  // These six entries are filled in for a partial branding too, whereas profileId and
  // primaryBackgroundColor come only with an absent or empty one.
  const sixDefaults = {
    enrolled: { backgroundColor: '#1570EF' },
    personalCalendar: { backgroundColor: '#F5F5F5' },
    interested: { backgroundColor: '#FFFFFF' },
    participant: { backgroundColor: '#E71356' },
    meeting: { backgroundColor: '#009788' },
    waitList: { backgroundColor: '#ECF3FC' },
  };

  test.each([
    ['no branding', {}],
    ['an empty branding', { branding: {} }],
    ['a null branding', { branding: null }],
  ])('%s gets all nine default fields', (_name, settings) => {
    const result = validateAndConfigureBranding(settings as { branding?: unknown });
    // Callers get their own settings object back, completed in place, not a copy.
    expect(result).toBe(settings);
    expect(result?.branding).toEqual({
      ...sixDefaults,
      profileId: 'defaultBrandingProfileId',
      primaryColor: '#1570EF',
      primaryBackgroundColor: '#F5F5F5',
    });
    // The equality above would also hold if the shared default itself were handed out, so identity
    // is ruled out separately.
    expect(result?.branding).not.toBe(brandingDefaultState);
  });

  test('a partial branding is completed in place, keeping its own values', () => {
    const settings = {
      other: 1,
      branding: {
        primaryColor: '#112233',
        meeting: { backgroundColor: '' },
        participant: { backgroundColor: '#ABCDEF' },
      },
    };
    const result = validateAndConfigureBranding(settings);
    expect(result).toBe(settings);
    expect(settings).toEqual({
      other: 1,
      branding: {
        ...sixDefaults,
        participant: { backgroundColor: '#ABCDEF' },
        primaryColor: '#112233',
      },
    });
    // toEqual ignores keys whose value is undefined, so the absence of these two keys needs its
    // own check.
    expect('primaryBackgroundColor' in settings.branding).toBe(false);
    expect('profileId' in settings.branding).toBe(false);
  });

  test('an empty primary colour takes the default; no settings give nothing', () => {
    // A branding holding just an empty primaryColor counts as partial, not empty, so it gets the
    // seven fields below and not all nine.
    expect(validateAndConfigureBranding({ branding: { primaryColor: '' } })?.branding).toEqual({
      ...sixDefaults,
      primaryColor: '#1570EF',
    });
    expect(validateAndConfigureBranding(undefined)).toBeUndefined();
    expect(validateAndConfigureBranding(null)).toBeUndefined();
  });

  test('completing never changes the shared default', () => {
    const settings = validateAndConfigureBranding({ branding: {} }) as {
      branding: { enrolled: { backgroundColor: string } };
    };
    // Writes to a nested object on purpose: a shallow copy of the default would still share
    // enrolled and fail here.
    settings.branding.enrolled.backgroundColor = '#000000';
    expect(brandingDefaultState.enrolled.backgroundColor).toBe('#1570EF');
  });
});

describe('names', () => {
  test.each([
    ['Ann Lee', 'Lee', 'AL'],
    ['Ann Mary Lee', undefined, 'AL'],
    ['cher', undefined, 'C'],
    ['', 'van Dyke', 'V'],
    [undefined, undefined, ''],
    ['ann', '', 'A'],
  ])('getInitials(%p, %p) = %p', (name, lastName, expected) => {
    // Without a last name the initials come from the first and last word of the name, so 'Ann Mary
    // Lee' gives AL and a single word gives one letter.
    expect(getInitials(name, lastName)).toBe(expected);
  });

  test.each([
    ['Annie', 'Lee', 'Ann Lee', 'Annie Lee'],
    ['Annie', undefined, 'Ann Lee', 'Annie '],
    ['', 'Lee', 'Ann Lee', 'Ann Lee'],
    [null, 'Lee', 'Ann Lee', 'Ann Lee'],
  ])('getPreferredFullName(%p, %p, %p) = %p', (preferred, last, full, expected) => {
    // An empty or null preferred name yields the full name and leaves the last name unused. With a
    // preferred name but no last name, the joining blank stays at the end.
    expect(getPreferredFullName(preferred, last, full)).toBe(expected);
  });
});

describe('random picks', () => {
  test.each([
    [3, 3],
    [10, 5],
    [1, 1],
    [0, 0],
    [-2, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('getRandomList(%p) gives %p distinct indices below n', (n, count) => {
    // At most five indices are drawn, fewer when n is smaller: 3 must give 0, 1 and 2 in some
    // order. Zero, negative and infinite bounds give an empty list.
    const list = getRandomList(n);
    expect(list).toHaveLength(count);
    expect(new Set(list).size).toBe(count);
    for (const index of list) {
      expect(Number.isInteger(index) && index >= 0 && index < n).toBe(true);
    }
  });

  test('generateRandomString gives up to eight base-36 characters', () => {
    // One draw would prove little, hence the repetition. The pattern admits shorter and even empty
    // strings, so callers cannot count on eight characters.
    for (let i = 0; i < 50; i += 1) {
      expect(generateRandomString()).toMatch(/^[0-9a-z]{0,8}$/);
    }
  });
});

describe('text helpers', () => {
  test('cleanString removes all white space and lower-cases', () => {
    expect(cleanString(' Data\tScience \n AI\u00a0Lab ')).toBe('datascienceailab');
  });

  test.each([
    ['caf%C3%A9%20bar', 'café bar'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['plain', 'plain'],
  ])('tryToDecode(%p) = %p', (text, expected) => {
    // '100%' and '%E0%A4%A' hold broken percent escapes, which decodeURIComponent rejects with an
    // exception; the text must then come back unchanged.
    expect(tryToDecode(text)).toBe(expected);
  });
});

describe('plain text of HTML', () => {
  test.each([
    ['<p>Northwind Systems builds…</p>', 'Northwind Systems builds…'],
    ['<p>One</p><p>Two&nbsp;&amp;&#160;three &#x263A; &lt;b&gt;</p>', 'One Two & three ☺ <b>'],
    [
      '<div>\n  Keep <script>alert(1)</script>words<style>p{}</style> <!-- note --> apart </div>',
      'Keep words apart',
    ],
    ['An unknown &bogus; entity <br/>stays', 'An unknown &bogus; entity stays'],
    // Plain texts are left as they are, blanks and all.
    ['A plain  text, 3 < 4 & 5 > 2', 'A plain  text, 3 < 4 & 5 > 2'],
    ['', ''],
  ])('%p reads %p', (html, plain) => {
    // Entities are decoded after tags are removed: '&lt;b&gt;' ends up as a visible '<b>', which
    // the opposite order would strip. Script and style bodies go along with their tags, and a
    // paragraph break becomes one blank.
    expect(htmlToPlainText(html)).toBe(plain);
  });
});

describe('direction controls from outside', () => {
  const RLO = '\u202e';
  test.each([
    ['an override left open', `Keynote ${RLO}evil`, `\u2068Keynote ${RLO}evil\u2069`],
    ['an embedding', '\u202bשלום\u202c', '\u2068\u202bשלום\u202c\u2069'],
    ['a plain text, right-to-left letters included', 'Opening שלום', 'Opening שלום'],
  ])('%s', (_name, text, shown) => {
    // A text holding a direction control is enclosed in U+2068 and U+2069, which confine its
    // effect, even when the embedding is already closed. Right-to-left letters alone do not cause
    // this.
    expect(isolateBidi(text)).toBe(shown);
  });

  test('names and titles put together keep the rest of the line in its order', () => {
    // The isolate closes before the blank, so the override left open in the first name cannot
    // reorder 'Lee'.
    expect(getPreferredFullName(`Ann${RLO}`, 'Lee', '')).toBe(`\u2068Ann${RLO}\u2069 Lee`);
    expect(getPreferredFullName('', '', `Bo${RLO}b`)).toBe(`\u2068Bo${RLO}b\u2069`);
  });
});

describe('link checks', () => {
  // The website check accepts an address inside other words, but a one-letter ending fails.
  // LinkedIn and Instagram hosts must be lower case, while Facebook and YouTube hosts may be in
  // any case. A LinkedIn path needs in/ or company/ plus a name, with at most one closing slash.
  // The two x.com names of 15 and 16 letters mark the longest accepted handle.
  const cases: [string, (link: string) => boolean, string, boolean][] = [
    ['website', websiteValidation, 'example.com', true],
    ['website', websiteValidation, 'HTTPS://WWW.Example.COM/path?x=1', true],
    ['website', websiteValidation, 'see my-site.io', true],
    ['website', websiteValidation, 'localhost', false],
    ['website', websiteValidation, 'example.c', false],
    ['linkedin', linkedValidation, 'linkedin.com', true],
    ['linkedin', linkedValidation, 'https://www.linkedin.com/', true],
    ['linkedin', linkedValidation, 'linkedin.com/in/ann-lee_1', true],
    ['linkedin', linkedValidation, 'http://linkedin.com/company/acme/', true],
    ['linkedin', linkedValidation, 'linkedin.com/in/', false],
    ['linkedin', linkedValidation, 'linkedin.com/in/ann//', false],
    ['linkedin', linkedValidation, 'LINKEDIN.COM/in/ann', false],
    ['linkedin', linkedValidation, 'linkedin.com/ann', false],
    ['instagram', instagramValidation, 'instagram.com/ann.lee_', true],
    ['instagram', instagramValidation, 'https://www.instagram.com', true],
    ['instagram', instagramValidation, 'Instagram.com/ann', false],
    ['instagram', instagramValidation, 'instagram.com/ann-lee', false],
    ['twitter', twitterValidation, 'x.com/abcdefghijklmno', true],
    ['twitter', twitterValidation, 'https://twitter.com/ann_1/', true],
    ['twitter', twitterValidation, 'x.com/abcdefghijklmnop', false],
    ['twitter', twitterValidation, 'ftp://x.com/ann', false],
    ['facebook', facebookValidation, 'https://www.facebook.com/ann', true],
    ['facebook', facebookValidation, 'FACEBOOK.COM', true],
    ['facebook', facebookValidation, 'myfacebook.com/ann', false],
    ['facebook', facebookValidation, 'facebook.community', false],
    ['youtube', youtubeValidation, 'https://m.YouTube.com/@ann', true],
    ['youtube', youtubeValidation, 'fooyoutube.com', true],
    ['youtube', youtubeValidation, 'youtube.company', false],
    ['youtube', youtubeValidation, 'youtu.be/abc', false],
  ];

  test.each(cases)('%s check of %p gives %p', (_name, check, link, accepted) => {
    expect(check(link)).toBe(accepted);
  });
});
