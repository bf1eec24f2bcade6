// What one local platform holds in memory for its life.
import { createHash } from 'node:crypto';

import { type BuiltDatabase, DEFAULT_CACHE_DIR, ensureEventDatabase } from './database/build';
import { givenEventDatabase } from './database/given';
import { generateEvent } from './event/generate';
import type { PresetName, SampleEvent } from './event/model';
import { type Faults, noFaults } from './faults';

export interface PlatformTokens {
  apiProfileToken: string;
  loginApiProfileToken: string;
  agendaWidgetId: string;
  settingsWidgetApiToken: string;
  sessionCatalogWidget: string;
  exhibitorCatalogWidget: string;
}

export interface PlatformState {
  preset: PresetName;
  event: SampleEvent;
  tokens: PlatformTokens;
  faults: Faults;
  webDir?: string;
  /** This server's configured address, "http://host:port"; "" until it listens. */
  url: string;
  /** The second origin, which serves the outside pages; "" until it listens. */
  pagesUrl: string;
  /** The event database file and its gzip form (built on first use, then cached on disk). */
  database(): Promise<BuiltDatabase>;
  /**
   * A database file served in place of the generated one; the catalog syncs then report no
   * changes, since the file is all there is.
   */
  eventDbFile?: string;
  /** The event's zone as the configuration gives it. */
  eventTimeZone: string;
  /**
   * State of the route modules (accounts, schedules, conversations ...), one entry per module,
   * emptied by a reset. Use `moduleState` to reach it.
   */
  modules: Map<string, unknown>;
  /** Milliseconds now; tests move it to let time pass. */
  clock: () => number;
  reset(): void;
}

export interface StateOptions {
  preset: PresetName;
  seed?: number;
  now?: Date;
  webDir?: string;
  cacheDir?: string;
  eventDbFile?: string;
  /** An IANA zone in place of the preset's. */
  eventTimeZone?: string;
}

function token(event: SampleEvent, name: string): string {
  return createHash('sha256')
    .update(`${event.eventId}:${event.seed}:${name}`)
    .digest('hex')
    .slice(0, 32);
}

export function createPlatformState(options: StateOptions): PlatformState {
  const event = generateEvent({ preset: options.preset, seed: options.seed, now: options.now });
  const cacheDir = options.cacheDir ?? DEFAULT_CACHE_DIR;
  const state: PlatformState = {
    preset: options.preset,
    event,
    tokens: {
      apiProfileToken: token(event, 'apiProfile'),
      loginApiProfileToken: token(event, 'loginApiProfile'),
      agendaWidgetId: token(event, 'agendaWidget'),
      settingsWidgetApiToken: token(event, 'settingsWidget'),
      sessionCatalogWidget: token(event, 'sessionCatalogWidget'),
      exhibitorCatalogWidget: token(event, 'exhibitorCatalogWidget'),
    },
    faults: noFaults(),
    webDir: options.webDir,
    url: '',
    pagesUrl: '',
    database: () =>
      options.eventDbFile
        ? givenEventDatabase(options.eventDbFile, cacheDir)
        : ensureEventDatabase(event, cacheDir, state.url),
    eventDbFile: options.eventDbFile,
    eventTimeZone: options.eventTimeZone ?? event.timeZone,
    modules: new Map(),
    clock: () => Date.now(),
    reset() {
      state.faults = noFaults();
      state.modules.clear();
    },
  };
  return state;
}

/** A route module's own state, made by `init` on first use and again after a reset. */
export function moduleState<T>(platform: PlatformState, name: string, init: () => T): T {
  if (!platform.modules.has(name)) platform.modules.set(name, init());
  return platform.modules.get(name) as T;
}
