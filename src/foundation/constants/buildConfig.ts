// Build values, chosen when the bundle is made. Each is read through a literal
// `process.env.EXPO_PUBLIC_…` access, the only form Metro inlines into the bundle.
//
// The exports are live bindings: `overrideBuildConfig` (tests only) changes them, and
// every importer sees the new value at its next read.

import { servedAddresses } from '../../platform/servedAddress';

export interface BuildConfig {
  /** "multievent" selects the multi-event edition; anything else is the single-event one. */
  TYPE: string;
  /** Server environment: "dev", "stg", "prd", "local" or a named environment. */
  ENV: string;
  CLOUD: string;
  /** The app's key for the multi-event configuration. */
  APP_KEY: string;
  /** The event's key in the single-event edition. */
  EVENT_KEY: string;
  /** The push service's app id (a UUID). */
  PUSH_APP_ID: string;
  /**
   * Base address of the local platform, used when `ENV` is "local": the build value, else the
   * address that the local platform wrote into the page it served, else its default port.
   */
  LOCAL_PLATFORM_URL: string;
}

/** The local platform's address when nothing else names one. */
export const DEFAULT_LOCAL_PLATFORM_URL = 'http://127.0.0.1:8090';

export const MULTI_EVENT_TYPE = 'multievent';
export const SINGLE_EVENT_TYPE = 'single';

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The values this bundle was built with. */
export function readBuildConfig(): BuildConfig {
  return {
    TYPE: orDefault(process.env.EXPO_PUBLIC_TYPE, SINGLE_EVENT_TYPE),
    ENV: orDefault(process.env.EXPO_PUBLIC_ENV, 'dev'),
    CLOUD: orDefault(process.env.EXPO_PUBLIC_CLOUD, 'aws'),
    APP_KEY: orDefault(process.env.EXPO_PUBLIC_APP_KEY, ''),
    EVENT_KEY: orDefault(process.env.EXPO_PUBLIC_EVENT_KEY, ''),
    PUSH_APP_ID: orDefault(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
    LOCAL_PLATFORM_URL: orDefault(
      process.env.EXPO_PUBLIC_LOCAL_PLATFORM_URL,
      servedAddresses()?.url ?? DEFAULT_LOCAL_PLATFORM_URL,
    ),
  };
}

const built = readBuildConfig();

export let TYPE = built.TYPE;
export let ENV = built.ENV;
export let CLOUD = built.CLOUD;
export let APP_KEY = built.APP_KEY;
export let EVENT_KEY = built.EVENT_KEY;
export let PUSH_APP_ID = built.PUSH_APP_ID;
export let LOCAL_PLATFORM_URL = built.LOCAL_PLATFORM_URL;
/** The edition flag: true in the multi-event edition. Fixed for the life of the app. */
export let isMultiEvent = TYPE === MULTI_EVENT_TYPE;

function apply(config: BuildConfig): void {
  TYPE = config.TYPE;
  ENV = config.ENV;
  CLOUD = config.CLOUD;
  APP_KEY = config.APP_KEY;
  EVENT_KEY = config.EVENT_KEY;
  PUSH_APP_ID = config.PUSH_APP_ID;
  LOCAL_PLATFORM_URL = config.LOCAL_PLATFORM_URL;
  isMultiEvent = TYPE === MULTI_EVENT_TYPE;
}

export function getBuildConfig(): BuildConfig {
  return { TYPE, ENV, CLOUD, APP_KEY, EVENT_KEY, PUSH_APP_ID, LOCAL_PLATFORM_URL };
}

/**
 * Tests only: replaces some build values until `resetBuildConfig` runs, e.g. to run a
 * test in the multi-event edition. Gives a function that undoes the change.
 */
export function overrideBuildConfig(values: Partial<BuildConfig>): () => void {
  const previous = getBuildConfig();
  apply({ ...previous, ...values });
  return () => apply(previous);
}

/** Tests only: back to the values the bundle was built with. */
export function resetBuildConfig(): void {
  apply(readBuildConfig());
}
