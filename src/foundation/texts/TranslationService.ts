import {
  activeEvent,
  checkStoredList,
  removeObject,
  saveObject,
  type EventScope,
} from '../storage';
import { TextArgument, TextPropertyCaches, TextProperty, Language } from './TextCaches';
import { d, isRecord } from '../checks';
import { logger } from '../../platform/logger';
import { describeError } from '../utils/errors';

export const TEXT_PROPERTIES_KEY = 'textProperties';
export const DISPLAY_LANGUAGE_KEY = 'displayLanguage';

/**
 * The storage operations the service needs; per-event prefixes are the storage layer's affair.
 * Reads name their event's scope (the display language is read during an event's load);
 * writes are the active event's.
 */
export interface TextServiceStorage {
  loadObject(key: string, scope: EventScope): Promise<unknown>;
  saveObject(key: string, value: unknown): Promise<void>;
  removeObject(key: string): Promise<boolean>;
}

/** Asks the server for the event's texts in one language; resolves with the reply as sent. */
export type TextPropertiesFetcher = (languageCode: string) => Promise<unknown>;

export interface TranslationServiceDeps {
  storage: TextServiceStorage;
  fetchTextProperties: TextPropertiesFetcher;
}

const textProperty = d.looseObject({
  type: d.string(),
  language: d.string(),
  keyProperty: d.string(),
  value: d.string().nullable(),
});

function refusedCode(reply: Record<string, unknown>): boolean {
  return 'responseCode' in reply && String(reply.responseCode) !== '0';
}

/**
 * Keeps the event's texts and the attendee's display language, and answers the screens'
 * text lookups from memory.
 */
export class TranslationServiceImpl {
  private readonly caches = new TextPropertyCaches();

  constructor(private readonly deps: TranslationServiceDeps) {}

  getTextProperty(key: string, defaultText: string, ...args: TextArgument[]): string {
    return this.caches.getTextProperty(key, defaultText, ...args);
  }

  getTextPropertyOrDefault(key: string, languageCode: string, defaultText: string): string {
    return this.caches.getTextPropertyOrDefault(key, languageCode, defaultText);
  }

  getAttributeOrDefault(attributeName: string, languageCode: string, defaultText: string): string {
    return this.caches.getAttributeOrDefault(attributeName, languageCode, defaultText);
  }

  getAttributeValueOrDefault(
    valueName: string,
    attributeName: string,
    languageCode: string,
    defaultText: string,
  ): string {
    return this.caches.getAttributeValueOrDefault(
      valueName,
      attributeName,
      languageCode,
      defaultText,
    );
  }

  getLanguageCode(): string | null {
    return this.caches.getLanguageCode();
  }

  /** Makes a code current for this run without storing it as the user's choice. */
  setLanguageCode(code: string): void {
    this.caches.setLanguageCode(code);
  }

  /** Forgets the current code; the stored display language stays. */
  removeLanguageCode(): void {
    this.caches.setLanguageCode(null);
  }

  /** The event's stored display language, or null when none (or nothing usable) is stored. */
  async getDisplayLanguage(scope: EventScope): Promise<Language | null> {
    const stored = await this.deps.storage.loadObject(DISPLAY_LANGUAGE_KEY, scope);
    if (!isRecord(stored) || typeof stored.code !== 'string' || stored.code === '') return null;
    return { code: stored.code, name: typeof stored.name === 'string' ? stored.name : '' };
  }

  async storeDisplayLanguage(language: Partial<Language> | null | undefined): Promise<void> {
    await this.deps.storage.saveObject(DISPLAY_LANGUAGE_KEY, language ?? {});
    this.caches.setLanguageCode(language?.code);
  }

  async removeDisplayLanguage(): Promise<void> {
    await this.deps.storage.removeObject(DISPLAY_LANGUAGE_KEY);
    this.caches.setLanguageCode(null);
  }

  /**
   * The stored list's text properties; nothing stored, or anything other than a list, gives an
   * empty list, and an entry that is not a text property is left out.
   */
  async loadAll(): Promise<TextProperty[]> {
    const stored = await this.deps.storage.loadObject(TEXT_PROPERTIES_KEY, activeEvent);
    return checkStoredList(TEXT_PROPERTIES_KEY, stored, textProperty) || [];
  }

  /** Replaces the stored list; the caches keep the previous texts until `reloadCaches`. */
  /** Stores the rows as they came; they are judged when the caches are built from them. */
  async storeTranslations(list: readonly unknown[]): Promise<void> {
    await this.deps.storage.saveObject(TEXT_PROPERTIES_KEY, list);
  }

  /**
   * Fetches the event's texts in one language and stores them. Resolves true when a list was
   * stored; a reply without a list, or one the server refused, keeps the stored texts and
   * resolves false. A failed request or a reply without `data` rejects.
   */
  async getTextPropertiesForLanguage(
    languageCode: string = this.caches.getLanguageCode() ?? 'en',
  ): Promise<boolean> {
    if (!languageCode) return false;
    const reply = await this.deps.fetchTextProperties(languageCode);
    if (!isRecord(reply) || !isRecord(reply.data)) {
      throw new Error('Text properties reply without data');
    }
    const data = reply.data;
    if (refusedCode(reply) || refusedCode(data) || !Array.isArray(data.textProperties)) {
      logger.warn('Text properties not replaced: the reply carried no usable list');
      return false;
    }
    await this.storeTranslations(data.textProperties);
    return true;
  }

  /** Rebuilds the caches from the stored list. Never fails towards the caller. */
  async reloadCaches(): Promise<void> {
    try {
      this.caches.rebuild([]);
      const stored = await this.deps.storage.loadObject(TEXT_PROPERTIES_KEY, activeEvent);
      if (stored === '') return;
      if (!Array.isArray(stored)) throw new Error('stored text properties are not a list');
      this.caches.rebuild(stored);
    } catch (error) {
      logger.warn('Error loading translation caches: ' + describeError(error));
    }
  }
}

let textPropertiesSource: TextPropertiesFetcher = () =>
  Promise.reject(new Error('No source of the event texts was set'));

/** The API client sets where the event's texts come from; the texts know no server. */
export function setTextPropertiesSource(fetcher: TextPropertiesFetcher): void {
  textPropertiesSource = fetcher;
}

/** The app's one text service. */
export const TranslationService = new TranslationServiceImpl({
  storage: { loadObject: (key, scope) => scope.load(key), saveObject, removeObject },
  fetchTextProperties: (languageCode) => textPropertiesSource(languageCode),
});

/** The screens' text lookup: the event's text in the display language, else English, else the default. */
export function getTextProperty(key: string, defaultText: string, ...args: TextArgument[]): string {
  return TranslationService.getTextProperty(key, defaultText, ...args);
}
