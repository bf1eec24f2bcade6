// The two operations that sit beside the stored configuration: they reach the database and
// the store, so they live apart from the accessors that everything imports.
import { setTzAbbrev } from '../../foundation/store';
import { store } from '../store';
import { getEventTimeZoneAbbrev } from './sessionDates';
import { venueMapService } from './VenueMapService';
import { getEventSettings } from '../config/eventConfig';
import { activeEvent } from '../../foundation/storage';

/** A database file from the server may predate the venue maps: add their table and row. */
export async function ensureDatabaseTablesAreCreated(): Promise<void> {
  await venueMapService.createTableIfNotExist();
}

export async function setTimezoneAbbrev(): Promise<void> {
  const settings = await getEventSettings(activeEvent);
  const zone = settings ? settings.eventTimeZone : undefined;
  store.dispatch(setTzAbbrev(getEventTimeZoneAbbrev(typeof zone === 'string' ? zone : undefined)));
}
