import { settingService } from '../database';
import { sessionService } from '../services/SessionService';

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

const eventDatabase: ApiDatabaseHooks = {
  loadSettingValue: async (settingId) => (await settingService.load(settingId))?.value,
  updateCountsInDbForSessionAndTime: (sessionId, sessionTimeId, reply) =>
    sessionService.updateCountsInDbForSessionAndTime(sessionId, sessionTimeId, {
      seatsRemaining: typeof reply.seatsRemaining === 'number' ? reply.seatsRemaining : undefined,
    }),
};

let hooks: ApiDatabaseHooks = eventDatabase;

/** Replaces some of the hooks; `undefined` puts the event database back. */
export function setApiDatabaseHooks(next: Partial<ApiDatabaseHooks> | undefined): void {
  hooks = { ...eventDatabase, ...next };
}

export function apiDatabaseHooks(): ApiDatabaseHooks {
  return hooks;
}
