/*
 * Checks that language codes reach the right date-fns locale through `loadDateLocaleFor` and
 * `getDateLocale`, with US English standing in before a load and for codes without a locale.
 * Loaded locales are shared by all cases in the run.
 */
import * as everyLocale from 'date-fns/locale';

import { languagesNative } from '../constants';
import { getDateLocale, loadDateLocaleFor } from './dateTime';

// date-fns has no locale for these codes; they read in US English.
const WITHOUT_LOCALE = new Set(['in', 'no']);

describe('date names of the offered languages', () => {
  const codes = Object.keys(languagesNative).flatMap((code) => {
    const [language, region] = code.split('-');
    return region ? [code, `${language}-${region.toUpperCase()}`] : [code];
  });

  // First, before another case loads it.
  it('gives US English until the language has loaded, then its own', async () => {
    expect(getDateLocale('sv')).toBe(everyLocale.enUS);
    await loadDateLocaleFor('sv');
    expect(getDateLocale('sv')).toBe(everyLocale.sv);
  });

  it.each(codes)('%s has the locale of its own language once loaded', async (code) => {
    await loadDateLocaleFor(code);
    const locale = getDateLocale(code);
    // Two letters are compared, not the region, because a region without its own locale falls back
    // to its language.
    if (WITHOUT_LOCALE.has(code)) expect(locale).toBe(everyLocale.enUS);
    else expect(locale.code?.slice(0, 2)).toBe(code.slice(0, 2));
  });

  it('a region the package has takes that region', async () => {
    await Promise.all(['de-AT', 'zh-TW', 'en-GB'].map(loadDateLocaleFor));
    // `toBe` compares identity, so the locale handed out must be the package's own object, not a
    // copy.
    expect(getDateLocale('de-AT')).toBe(everyLocale.deAT);
    expect(getDateLocale('zh-TW')).toBe(everyLocale.zhTW);
    expect(getDateLocale('en-GB')).toBe(everyLocale.enGB);
  });
});
