import { languagesNative, type LanguageRecord } from '../../foundation/constants';

/** The part of a language code before its region: "fr" of "fr-ca". */
function baseCode(code: string): string {
  const hyphen = code.indexOf('-');
  return (hyphen < 0 ? code : code.slice(0, hyphen)).toLowerCase();
}

function nativeName(language: LanguageRecord): string {
  return languagesNative[String(language.code ?? '').toLowerCase()] ?? language.name;
}

/** Plain code-unit order, the same on every phone whatever its locale. */
function byCodeUnits(a: LanguageRecord, b: LanguageRecord): number {
  if (a.name < b.name) return -1;
  if (a.name > b.name) return 1;
  return 0;
}

/**
 * The rows of the language choice: the event's first language first, the others by their
 * native name. A regional language that is alone of its base shows without its region.
 */
export function prepareAndSortLanguages<T extends LanguageRecord>(
  languages: readonly T[],
): (T | LanguageRecord)[] {
  if (languages.length < 2) return [...languages];

  const perBase = new Map<string, number>();
  for (const language of languages) {
    const base = baseCode(String(language.code ?? ''));
    perBase.set(base, (perBase.get(base) ?? 0) + 1);
  }

  const [first, ...others] = languages;
  const head: T = { ...first, name: nativeName(first) };
  const rest = others.map((language): LanguageRecord => {
    const code = String(language.code ?? '');
    let name = nativeName(language);
    if (code.includes('-') && perBase.get(baseCode(code)) === 1) {
      const bracket = name.indexOf('(');
      if (bracket >= 0) name = name.slice(0, bracket).trim();
    }
    return { code: language.code, name };
  });
  rest.sort(byCodeUnits);
  return [head, ...rest];
}
