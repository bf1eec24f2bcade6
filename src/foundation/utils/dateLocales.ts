/*
 * Loads date-fns locales on demand and keeps them by name, with US English built in from the
 * start. `loadDateLocale` starts or joins a load and files the result in `loaded`;
 * `loadedDateLocale` reads that map without waiting, which lets rendering code ask synchronously.
 * A failed load is logged and resolves to undefined, so callers never have to handle a rejection.
 */
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { logger } from '../../platform/logger';

// Each locale loads when its language is chosen: together they are a large share of the web
// bundle, and an attendee reads one language.
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  // The keys are matched against names built from language codes in `dateLocaleName`: "pt-BR"
  // becomes "ptBR". A new key has to keep that form, two letters of language and then the region
  // in capitals.
  bg: () => import('date-fns/locale/bg').then((m) => m.bg),
  cs: () => import('date-fns/locale/cs').then((m) => m.cs),
  da: () => import('date-fns/locale/da').then((m) => m.da),
  de: () => import('./germanDateLocales').then((m) => m.de),
  deAT: () => import('./germanDateLocales').then((m) => m.deAT),
  el: () => import('date-fns/locale/el').then((m) => m.el),
  enAU: () => import('date-fns/locale/en-AU').then((m) => m.enAU),
  enCA: () => import('date-fns/locale/en-CA').then((m) => m.enCA),
  enGB: () => import('date-fns/locale/en-GB').then((m) => m.enGB),
  enIE: () => import('date-fns/locale/en-IE').then((m) => m.enIE),
  enNZ: () => import('date-fns/locale/en-NZ').then((m) => m.enNZ),
  enZA: () => import('date-fns/locale/en-ZA').then((m) => m.enZA),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  et: () => import('date-fns/locale/et').then((m) => m.et),
  fi: () => import('date-fns/locale/fi').then((m) => m.fi),
  fr: () => import('./frenchDateLocales').then((m) => m.fr),
  frCA: () => import('./frenchDateLocales').then((m) => m.frCA),
  frCH: () => import('./frenchDateLocales').then((m) => m.frCH),
  hr: () => import('date-fns/locale/hr').then((m) => m.hr),
  hu: () => import('date-fns/locale/hu').then((m) => m.hu),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  lt: () => import('date-fns/locale/lt').then((m) => m.lt),
  lv: () => import('date-fns/locale/lv').then((m) => m.lv),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  nlBE: () => import('date-fns/locale/nl-BE').then((m) => m.nlBE),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ptBR: () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
  ro: () => import('date-fns/locale/ro').then((m) => m.ro),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  sk: () => import('date-fns/locale/sk').then((m) => m.sk),
  sl: () => import('date-fns/locale/sl').then((m) => m.sl),
  sr: () => import('date-fns/locale/sr').then((m) => m.sr),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  // There is no plain "zh" key, so a bare "zh" takes the first regional name in sorted order,
  // which is zhCN before zhTW.
  zhCN: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zhTW: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
};

/** The names of the locales there are, US English included. */
export const DATE_LOCALE_NAMES: readonly string[] = Object.freeze(
  [...Object.keys(LOADERS), 'enUS'].sort(),
);

/**
 * US English has no loader; this seed is what makes it available under its name.
 */
const loaded = new Map<string, Locale>([['enUS', enUS]]);
const loading = new Map<string, Promise<Locale | undefined>>();

/** The locale of that name once it has loaded. */
export function loadedDateLocale(name: string): Locale | undefined {
  // Undefined means either not loaded yet or no such locale; the result does not tell which.
  return loaded.get(name);
}

/** Loads the locale of that name (once); nothing for a name there is none of. */
export function loadDateLocale(name: string): Promise<Locale | undefined> {
  const known = loaded.get(name);
  if (known) return Promise.resolve(known);
  const load = LOADERS[name];
  // The record type promises a loader for any string, but an unlisted name gives undefined at run
  // time.
  if (!load) return Promise.resolve(undefined);
  let pending = loading.get(name);
  if (!pending) {
    // Both outcomes are handled in one `then`, so `getDateLocale` can drop the promise without an
    // unhandled rejection.
    pending = load().then(
      (locale) => {
        loaded.set(name, locale);
        return locale;
      },
      (error: unknown) => {
        // Tried again on the next ask (an offline start, say).
        loading.delete(name);
        logger.warn('date names could not be loaded:', name, error);
        return undefined;
      },
    );
    // Stored before either handler can run, since those wait for a later microtask; a failure's
    // `delete` therefore finds the entry, and simultaneous asks share one import.
    loading.set(name, pending);
  }
  return pending;
}

export { enUS };
