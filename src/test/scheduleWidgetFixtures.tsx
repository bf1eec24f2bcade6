// Stores and records for the tests of the schedule widgets: a store with the configuration and
// the attendee data a widget reads, and session times placed around the current clock.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { attendeeDataSlice, type AttendeeAccess, type ScheduleEntry } from '../data';
import type { AppStore } from '../data/store';
import { loadConfiguration } from '../foundation/store';
import { makeTestStore } from './storeFixtures';

const HOUR = 3600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The platform's UTC text of a time some hours from now (whole seconds). */
export function utcFromNow(hours: number): string {
  const d = new Date(Math.floor((Date.now() + hours * HOUR) / 1000) * 1000);
  return (
    `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** A session time of an hour that starts some hours from now. */
export function timeFromNow(
  id: string,
  startsInHours: number,
  fields: Record<string, unknown> = {},
) {
  return {
    sessionTimeID: id,
    utcStartTime: utcFromNow(startsInHours),
    utcEndTime: utcFromNow(startsInHours + 1),
    dateFormatted: 'Tue, Jun 4',
    startTimeFormatted: '09:00 AM',
    endTimeFormatted: '10:00 AM',
    inPersonTime: true,
    capacity: 100,
    seatsRemaining: 50,
    waitlistRemaining: 0,
    ...fields,
  };
}

export interface WidgetStoreSetup {
  schedule?: ScheduleEntry[];
  access?: AttendeeAccess;
  catalogConfig?: Record<string, unknown>;
  eventSettings?: Record<string, unknown>;
  online?: boolean;
  primaryColor?: string;
}

/** The schedule button shown on the details page, in a list display, unless said otherwise. */
export const SHOWN_CONFIG = { catalogDisplay: 'list', 'sessionConfig.showScheduleButton': true };

export function setUpWidgetStore(store: AppStore, setup: WidgetStoreSetup = {}): AppStore {
  store.dispatch(
    loadConfiguration({
      ...store.getState().configuration,
      sessionCatalogConfig: setup.catalogConfig ?? SHOWN_CONFIG,
      eventSettings: { eventTimeZone: 'US/Pacific', ...setup.eventSettings },
      appSettings: setup.primaryColor ? { branding: { primaryColor: setup.primaryColor } } : {},
      netInfo: { isConnected: setup.online ?? true },
      showNetworkModal: false,
    }),
  );
  store.dispatch(
    attendeeDataSlice.actions.load({
      ...store.getState().attendeeData,
      mySchedule: setup.schedule ?? [],
      attendeeAccess: setup.access ?? {},
    }),
  );
  return store;
}

/** A fresh store set up for the widgets, and a wrapper that provides it. */
export function widgetStore(setup: WidgetStoreSetup = {}) {
  const store = setUpWidgetStore(makeTestStore(), setup);
  function wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, wrapper };
}
