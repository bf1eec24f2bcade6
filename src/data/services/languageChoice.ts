import { defaultEnglishLanguage, type LanguageRecord } from '../../foundation/constants';
import { TranslationService } from '../../foundation/texts';
import { getApiProfileToken, getLanguages, getUseLanguageTranslation } from '../config';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

/**
 * The display language to settle on when none is stored: with translation on, the event's
 * only language, none when there are several (the user picks one), English when it lists none;
 * with translation off, English.
 */
export function chooseLanguage(
  useTranslation: unknown,
  languages: readonly (Partial<LanguageRecord> | null)[] | '' | null | undefined,
): LanguageRecord | undefined {
  const english = { ...defaultEnglishLanguage };
  if (useTranslation !== true) return english;
  const list = languageCodes(languages);
  if (list.length === 0) return english;
  if (list.length > 1) return undefined;
  return { code: list[0]!.code, name: list[0]!.name };
}

// An entry without a code cannot be chosen, so it does not count.
function languageCodes(
  languages: readonly (Partial<LanguageRecord> | null)[] | '' | null | undefined,
): LanguageRecord[] {
  const list: LanguageRecord[] = [];
  for (const language of Array.isArray(languages) ? languages : []) {
    if (typeof language?.code === 'string' && language.code !== '') {
      list.push({ code: language.code, name: String(language.name ?? '') });
    }
  }
  return list;
}

/**
 * How the display language was settled: `kept` the stored one, `chosen` a new one stored
 * (its texts still to fetch), `toChoose` none (the user picks one of the event's languages),
 * `fallback` English for this run only, the configuration being missing.
 */
export type LanguageSettlement =
  { outcome: 'kept' | 'chosen'; language: LanguageRecord } | { outcome: 'toChoose' | 'fallback' };

/**
 * Settles the display language and makes its code current. A stored language stays while it
 * is one of the event's languages (or the rule would choose it anyway); otherwise the rule
 * chooses again, so that a language the event does not offer never stays. Without the event's
 * configuration English serves, but is not stored: a fallback is not the user's choice.
 */
export async function settleDisplayLanguage(): Promise<LanguageSettlement> {
  const stored = await TranslationService.getDisplayLanguage(activeEvent);
  const configured = (await getApiProfileToken(activeEvent)) !== '';
  if (!configured) {
    if (stored) {
      await TranslationService.storeDisplayLanguage(stored);
      return { outcome: 'kept', language: stored };
    }
    TranslationService.setLanguageCode(defaultEnglishLanguage.code);
    return { outcome: 'fallback' };
  }

  const useTranslation = await getUseLanguageTranslation(activeEvent);
  const languages = await getLanguages(activeEvent);
  const chosen = chooseLanguage(useTranslation, languages);
  if (stored) {
    const offered = languageCodes(languages);
    const fits =
      offered.length === 0 ||
      offered.some((language) => language.code === stored.code) ||
      chosen?.code === stored.code;
    if (fits) {
      await TranslationService.storeDisplayLanguage(stored);
      return { outcome: 'kept', language: stored };
    }
    logger.warn('The stored display language is not one of the event languages; chosen again');
  }
  if (chosen && chosen.code !== '') {
    await TranslationService.storeDisplayLanguage(chosen);
    return { outcome: 'chosen', language: chosen };
  }
  if (stored) await TranslationService.removeDisplayLanguage();
  else TranslationService.removeLanguageCode();
  return { outcome: 'toChoose' };
}
