import * as everyLocale from 'date-fns/locale';

import { languagesNative } from '../constants';
import { getDateLocale } from './dateTime';

// date-fns has no locale for these codes; they read in US English.
const WITHOUT_LOCALE = new Set(['in', 'no']);

describe('date names of the offered languages', () => {
  const codes = Object.keys(languagesNative).flatMap((code) => {
    const [language, region] = code.split('-');
    return region ? [code, `${language}-${region.toUpperCase()}`] : [code];
  });

  it.each(codes)('%s has the locale of its own language', (code) => {
    const locale = getDateLocale(code);
    if (WITHOUT_LOCALE.has(code)) expect(locale).toBe(everyLocale.enUS);
    else expect(locale.code?.slice(0, 2)).toBe(code.slice(0, 2));
  });

  it('a region the package has takes that region', () => {
    expect(getDateLocale('de-AT')).toBe(everyLocale.deAT);
    expect(getDateLocale('zh-TW')).toBe(everyLocale.zhTW);
    expect(getDateLocale('en-GB')).toBe(everyLocale.enGB);
  });
});
