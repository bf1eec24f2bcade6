import { setEventDatabaseHooks } from '../api/databaseHooks';
import { store } from '../store';
import { flattenSessions, type FlattenedSession } from '../../foundation/utils';
import { AttendeeStorage, filterViewAccessSessions } from './AttendeeStorage';
import { sessionDao, settingService } from '../database';
import type { SessionDao, BatchResult } from '../database';
import type { Session } from '../models';
import {
  recordById,
  selectSessionInterestMap,
  selectSessionRecommendationMap,
  type WithAttendeeData,
  selectSessions,
  selectSessionsByIds,
  type WithSessionData,
} from '../slices';
import { activeEvent } from '../../foundation/storage';

/** The part of a schedule reply that the seat write-back takes. */
export interface SeatCountAnswer {
  seatsRemaining?: number;
}

/** The slices the session service reads. */
export type SessionServiceState = WithAttendeeData & WithSessionData;

/** A copy of the record, of the same class, with some fields set. */
function withFields<T extends object>(record: T, fields: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, fields);
}

export class SessionService {
  constructor(
    private readonly dao: SessionDao,
    private readonly getState: () => SessionServiceState = () => store.getState(),
  ) {}

  loadAll(language?: string): Promise<Session[]> {
    return this.dao.loadAll(language);
  }

  upsertBatch<R extends object>(sessions: readonly R[]): Promise<BatchResult<R>> {
    return this.dao.upsertBatch(sessions);
  }

  /**
   * The sessions with the attendee's marks: `isFavorite` from the session interests and
   * `recommended` from the recommendations. The records are copies; those held by the store
   * are never changed.
   */
  decorate(sessions: readonly Session[]): Session[] {
    if (sessions.length === 0) return [];
    const state = this.getState();
    const interests = selectSessionInterestMap(state);
    const recommendations = selectSessionRecommendationMap(state);
    return sessions.map((session) => {
      const id = session.sessionId;
      return withFields(session, {
        isFavorite: recordById(interests, id) !== undefined,
        recommended: recordById(recommendations, id),
      });
    });
  }

  /** The sessions of the session slice with those ids, in the order of the ids; decorated. */
  async loadByIds(sessionIds: readonly string[]): Promise<Session[]> {
    if (sessionIds.length === 0) return [];
    return this.decorate(selectSessionsByIds(this.getState(), sessionIds));
  }

  /** The stored rows of those ids, one per language; decorated. */
  async loadByIdsDB(sessionIds: readonly string[]): Promise<Session[]> {
    return this.decorate(await this.dao.loadByIds(sessionIds));
  }

  /**
   * Writes the seat count of a schedule reply into the stored time. The session slice is left
   * alone; the new count reaches the screens with the next load from the database.
   */
  async updateCountsInDbForSessionAndTime(
    sessionId: string,
    sessionTimeId: string,
    answer: SeatCountAnswer,
  ): Promise<void> {
    const seatsRemaining = answer?.seatsRemaining;
    // A reply without a count leaves the stored one; only this count is written, so each
    // language's row keeps its own other fields.
    if (typeof seatsRemaining !== 'number' || !Number.isFinite(seatsRemaining)) return;
    const session = await this.dao.loadById(sessionId);
    const time = session.times?.find((t) => t.sessionTimeID === sessionTimeId);
    if (!time) return;
    await this.dao.updateTimes(sessionId, [{ sessionTimeID: sessionTimeId, seatsRemaining }]);
  }

  /** The sessions of the slice the attendee may see, one entry per session time. */
  async allAccessSessions(): Promise<FlattenedSession<Session>[]> {
    const access = await AttendeeStorage.getAttendeeAccess(activeEvent);
    const visible = filterViewAccessSessions(selectSessions(this.getState()), access);
    return flattenSessions(visible);
  }
}

export const sessionService = new SessionService(sessionDao);

// The API client reads the sync timestamps and writes seat counts back through these.
setEventDatabaseHooks({
  loadSettingValue: async (settingId) => (await settingService.load(settingId))?.value,
  updateCountsInDbForSessionAndTime: (sessionId, sessionTimeId, reply) =>
    sessionService.updateCountsInDbForSessionAndTime(sessionId, sessionTimeId, {
      seatsRemaining: typeof reply.seatsRemaining === 'number' ? reply.seatsRemaining : undefined,
    }),
});
