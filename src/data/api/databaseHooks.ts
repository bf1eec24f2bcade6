/**
 * What the API client needs of the local event database: the sync timestamps that become
 * `since`, and the seat-count write-back after an accepted add or remove. The database
 * package installs the real services; until then `since` is 0 and nothing is written back.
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

const noDatabase: ApiDatabaseHooks = {
  loadSettingValue: async () => undefined,
  updateCountsInDbForSessionAndTime: async () => undefined,
};

let hooks: ApiDatabaseHooks = noDatabase;

export function setApiDatabaseHooks(next: Partial<ApiDatabaseHooks> | undefined): void {
  hooks = { ...noDatabase, ...next };
}

export function apiDatabaseHooks(): ApiDatabaseHooks {
  return hooks;
}
