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
  /** Where built database files are kept. */
  cacheDir: string;
  /** The event's zone as the configuration gives it. */
  eventTimeZone: string;
  /**
   * State of the route modules (accounts, schedules, conversations ...), one entry per module,
   * emptied by a reset. Use `moduleState` to reach it.
   */
  modules: Map<string, unknown>;
  /**
   * The organisation event this state serves, by its key: "" for the sample event. The state
   * of another event shares everything with the sample event's but its data (`eventView`).
   */
  scope: string;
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

/** An event's tokens, from its id and seed alone. */
export function eventTokens(event: Pick<SampleEvent, 'eventId' | 'seed'>): PlatformTokens {
  const token = (name: string) =>
    createHash('sha256')
      .update(`${event.eventId}:${event.seed}:${name}`)
      .digest('hex')
      .slice(0, 32);
  return {
    apiProfileToken: token('apiProfile'),
    loginApiProfileToken: token('loginApiProfile'),
    agendaWidgetId: token('agendaWidget'),
    settingsWidgetApiToken: token('settingsWidget'),
    sessionCatalogWidget: token('sessionCatalogWidget'),
    exhibitorCatalogWidget: token('exhibitorCatalogWidget'),
  };
}

export function createPlatformState(options: StateOptions): PlatformState {
  const event = generateEvent({ preset: options.preset, seed: options.seed, now: options.now });
  const cacheDir = options.cacheDir ?? DEFAULT_CACHE_DIR;
  const state: PlatformState = {
    preset: options.preset,
    event,
    tokens: eventTokens(event),
    faults: noFaults(),
    webDir: options.webDir,
    url: '',
    pagesUrl: '',
    database: () =>
      options.eventDbFile
        ? givenEventDatabase(options.eventDbFile, cacheDir)
        : ensureEventDatabase(event, cacheDir, state.url),
    eventDbFile: options.eventDbFile,
    cacheDir,
    eventTimeZone: options.eventTimeZone ?? event.timeZone,
    modules: new Map(),
    scope: '',
    clock: () => Date.now(),
    reset() {
      state.faults = noFaults();
      state.modules.clear();
    },
  };
  return state;
}

/**
 * Another event of the organisation on the same platform: its own programme, database, tokens
 * and the module states that hold its data; the accounts, faults, clock and addresses stay the
 * platform's (read through, so that tests moving them move every event).
 */
export function eventView(base: PlatformState, event: SampleEvent): PlatformState {
  const view = Object.create(base) as PlatformState;
  view.event = event;
  view.tokens = eventTokens(event);
  view.scope = event.eventKey;
  view.eventDbFile = undefined;
  view.database = () => ensureEventDatabase(event, base.cacheDir, base.url);
  return view;
}

/** Module states that belong to one event: its attendees' schedules and its conversations. */
const EVENT_MODULES = new Set(['attendeeData', 'chat']);

function moduleKey(platform: PlatformState, name: string): string {
  return platform.scope !== '' && EVENT_MODULES.has(name) ? `${name}@${platform.scope}` : name;
}

/** A route module's own state, made by `init` on first use and again after a reset. */
export function moduleState<T>(platform: PlatformState, name: string, init: () => T): T {
  const key = moduleKey(platform, name);
  if (!platform.modules.has(key)) platform.modules.set(key, init());
  return platform.modules.get(key) as T;
}

/** Forgets a module's state; the next use makes it anew. */
export function forgetModuleState(platform: PlatformState, name: string): void {
  platform.modules.delete(moduleKey(platform, name));
}
