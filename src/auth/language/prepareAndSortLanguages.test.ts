/*
 * Checks the order and the names of the language rows as a pure function of the configured list.
 * The table compares names alone, and the tests after it cover the short lists, the fields that
 * are kept and the untouched input.
 */
import { prepareAndSortLanguages } from './prepareAndSortLanguages';

/**
 * The default name, such as "configured de", would show up in the result if the native name were
 * not found.
 */
const lang = (code: string, name = `configured ${code}`) => ({ code, name });

describe('prepareAndSortLanguages', () => {
  // Base codes are counted over the whole list: "fr-ca" beside "fr" makes two of "fr" and keeps
  // "(Canada)", while "fr-ca" beside "en" makes one and is cut at the bracket. The first entry is
  // exempt from both the cut and the sorting.
  test.each([
    {
      name: 'the first stays first, the others by native name in code-unit order',
      input: ['de', 'en', 'es', 'ja', 'bg'].map((code) => lang(code)),
      names: ['Deutsch', 'English', 'Español', 'български', '日本語'],
    },
    {
      name: 'a regional language alone of its base loses its region',
      input: [lang('en'), lang('fr-ca')],
      names: ['English', 'Français'],
    },
    {
      name: 'a regional language beside its base keeps its region',
      input: [lang('en'), lang('fr-ca'), lang('fr')],
      names: ['English', 'Français', 'Français (Canada)'],
    },
    {
      name: 'codes the native table lacks keep the configured name, cut at "(" when alone',
      input: [lang('xx', 'First (Zone)'), lang('yy-zz', 'Yish (Zedland)'), lang('qq-rr', 'Quux')],
      names: ['First (Zone)', 'Quux', 'Yish'],
    },
    {
      name: 'the first language keeps its region even when alone of its base',
      input: [lang('en-us', 'English (United States)'), lang('fr-ca', 'French (Canada)')],
      names: ['English (United States)', 'Français'],
    },
    {
      name: 'upper case before lower case before accented letters',
      input: [lang('aa', 'first'), lang('x1', 'émile'), lang('x2', 'zed'), lang('x3', 'Zed')],
      names: ['first', 'Zed', 'zed', 'émile'],
    },
  ])('$name', ({ input, names }) => {
    expect(prepareAndSortLanguages(input).map((l) => l.name)).toEqual(names);
  });

  test('a single language comes back as configured, other fields and all', () => {
    const single = [{ code: 'de', name: 'German', extra: 1 }];
    expect(prepareAndSortLanguages(single)).toEqual(single);
    expect(prepareAndSortLanguages([])).toEqual([]);
  });

  test('other languages keep only code and name; the input is left as it was', () => {
    // Frozen array and entries make a sort in place or a write to a name throw.
    const input = Object.freeze([
      Object.freeze({ code: 'en', name: 'E', id: 1 }),
      Object.freeze({ code: 'fr', name: 'F', id: 2 }),
    ]);
    // `id` survives on the first entry, which is copied whole; the second is rebuilt from code and
    // name.
    expect(prepareAndSortLanguages(input)).toEqual([
      { code: 'en', name: 'English', id: 1 },
      { code: 'fr', name: 'Français' },
    ]);
    expect(input[0].name).toBe('E');
  });
});
