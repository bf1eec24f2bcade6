import { sessionDao } from '../database';
import type { SessionDao } from '../database/SessionDao';
import type { BatchResult } from '../database/statements';
import type { Session } from '../models/Session';

/** The part of a schedule reply that the seat write-back takes. */
export interface SeatCountAnswer {
  seatsRemaining?: number;
}

export class SessionService {
  constructor(private readonly dao: SessionDao) {}

  loadAll(language?: string): Promise<Session[]> {
    return this.dao.loadAll(language);
  }

  upsertBatch<R extends Partial<Session>>(sessions: readonly R[]): Promise<BatchResult<R>> {
    return this.dao.upsertBatch(sessions);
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
    const session = await this.dao.loadById(sessionId);
    const time = session.times?.find((t) => t.sessionTimeID === sessionTimeId);
    if (!time) return;
    await this.dao.updateTimes(sessionId, [{ ...time, seatsRemaining: answer.seatsRemaining }]);
  }
}

export const sessionService = new SessionService(sessionDao);
