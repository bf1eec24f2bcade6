/**
 * What the API client needs of the local event database: the sync timestamps that become
 * `since`, and the seat-count write-back after an accepted add or remove. Tests put their
 * own in place.
 */
export interface ApiDatabaseHooks {
  /** the value of a Settings row, or nothing when the row is missing */
  loadSettingValue(settingId: string): Promise<string | number | null | undefined>;
  updateCountsInDbForSessionAndTime(
    sessionId: string,
    sessionTimeId: string,
    reply: { seatsRemaining?: unknown },
  ): Promise<void>;
}

// Until the event database's services set theirs: no timestamps, nothing to write back.
let eventDatabase: ApiDatabaseHooks = {
  loadSettingValue: async () => undefined,
  updateCountsInDbForSessionAndTime: async () => undefined,
};

let hooks: ApiDatabaseHooks = eventDatabase;

/** The event database's services register themselves here when they load. */
export function setEventDatabaseHooks(next: ApiDatabaseHooks): void {
  eventDatabase = next;
  hooks = next;
}

/** Replaces some of the hooks; `undefined` puts the event database back. */
export function setApiDatabaseHooks(next: Partial<ApiDatabaseHooks> | undefined): void {
  hooks = { ...eventDatabase, ...next };
}

export function apiDatabaseHooks(): ApiDatabaseHooks {
  return hooks;
}
