import { isRecord } from '../checks';
// The event's texts in memory: the lookups every screen makes, and the caches they read.

export type TextPropertyType = 'static' | 'attributes' | 'attributevalues';

/** One text of the event, as the server sends it and as it is stored. */
export interface TextProperty {
  type: string;
  language: string;
  keyProperty: string;
  value: string | null;
}

/** A language of the event's language list. */
export interface Language {
  code: string;
  name: string;
}

export type TextArgument = string | number | boolean;

type LanguageCache = Map<string, Map<string, string>>;

const ENGLISH = 'en';

/**
 * Replaces "{0}", "{1}", ... in order, each at its first occurrence in the text as changed so
 * far. Arguments are inserted as written: "$&" and friends are not replacement patterns here.
 */
export function fillPlaceholders(text: string, args: readonly TextArgument[]): string {
  let result = text;
  args.forEach((arg, index) => {
    const placeholder = `{${index}}`;
    const at = result.indexOf(placeholder);
    if (at >= 0) {
      result = result.slice(0, at) + String(arg) + result.slice(at + placeholder.length);
    }
  });
  return result;
}

/** In-memory text caches and the lookups that read them; no storage, no network. */
export class TextPropertyCaches {
  private languageCode: string | null = null;
  private statics: LanguageCache = new Map();
  private attributes: LanguageCache = new Map();
  private attributeValues: LanguageCache = new Map();

  getLanguageCode(): string | null {
    return this.languageCode;
  }

  setLanguageCode(code: string | null | undefined): void {
    this.languageCode = code ? code : null;
  }

  /** Empties the caches and fills them from the list; later entries win. Throws on a bad entry. */
  rebuild(list: readonly unknown[]): void {
    this.statics = new Map();
    this.attributes = new Map();
    this.attributeValues = new Map();
    for (const entry of list) {
      if (!isRecord(entry)) {
        throw new Error(`text property is not a record: ${JSON.stringify(entry)}`);
      }
      const cache = this.cacheFor(entry.type);
      if (!cache) continue;
      const language = String(entry.language ?? '');
      let map = cache.get(language);
      if (!map) {
        map = new Map();
        cache.set(language, map);
      }
      map.set(String(entry.keyProperty ?? ''), entry.value == null ? '' : String(entry.value));
    }
  }

  getTextProperty(key: string, defaultText: string, ...args: TextArgument[]): string {
    const language = this.languageCode ?? ENGLISH;
    let text = this.statics.get(language)?.get(key) ?? '';
    if (text === '') {
      // Regional codes fall back to English only, never to their base language.
      const english = this.statics.get(ENGLISH)?.get(key);
      text = english !== undefined ? english : defaultText;
    }
    return args.length === 0 ? text : fillPlaceholders(text, args);
  }

  getTextPropertyOrDefault(key: string, languageCode: string, defaultText: string): string {
    return this.statics.get(languageCode)?.get(key) ?? defaultText;
  }

  getAttributeOrDefault(attributeName: string, languageCode: string, defaultText: string): string {
    const map = this.attributes.get(languageCode);
    if (!map) return defaultText;
    const lower = map.get(`attributes.${attributeName}.displayname`);
    if (lower) return lower;
    return map.get(`attributes.${attributeName}.displayName`) ?? defaultText;
  }

  getAttributeValueOrDefault(
    valueName: string,
    attributeName: string,
    languageCode: string,
    defaultText: string,
  ): string {
    return (
      this.attributeValues
        .get(languageCode)
        ?.get(`attributes.${attributeName}.values.${valueName}.displayName`) ?? defaultText
    );
  }

  private cacheFor(type: unknown): LanguageCache | undefined {
    switch (type) {
      case 'static':
        return this.statics;
      case 'attributes':
        return this.attributes;
      case 'attributevalues':
        return this.attributeValues;
      default:
        return undefined;
    }
  }
}
