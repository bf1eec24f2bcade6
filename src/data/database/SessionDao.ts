import { Session } from '../models';
import type { SessionTime } from '../models';
import type { EventDatabase } from './EventDatabase';
import { GenericDao } from './GenericDao';
import { columns, fixedUpsertStatement, placeholdersFor } from './statements';
import type { BatchResult, FixedStatement } from './statements';
import { logger } from '../../platform/logger';

const SESSION_COLUMNS = columns(
  [
    'language',
    'session_id:sessionId',
    'code',
    'title',
    'abstract',
    'attributevalues',
    'times',
    'participants',
    'files',
    'type',
    'scheduleAccess',
    'status',
    'useDoubleBooking',
    'viewAccess',
    'useWaitingList',
    'waitlistAccess',
    'waitlistLimit:waitListLimit',
    'sponsors',
    'hasWebinarProfile',
    'childSessions',
  ],
  [
    'attributevalues',
    'times',
    'participants',
    'files',
    'scheduleAccess',
    'viewAccess',
    'waitlistAccess',
    'sponsors',
    'childSessions',
  ],
);

// The seat counts a schedule change updates; nothing else of a time is copied between rows.
const SEAT_COUNT_FIELDS = ['seatsRemaining', 'virtualSeatsRemaining'] as const;

function parseTimes(text: unknown): SessionTime[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? (parsed as SessionTime[]) : undefined;
}

export class SessionDao extends GenericDao<Session> {
  constructor(database: EventDatabase) {
    super(database, Session);
  }

  loadAll(language?: string): Promise<Session[]> {
    return this.database.loadList('select * from Sessions where language = ?', Session, [
      language ?? null,
    ]);
  }

  /** The first row of the id, of any language; a blank session with no times when none. */
  async loadById(sessionId: string): Promise<Session> {
    const found = await this.database.load('select * from Sessions where session_id = ?', Session, [
      sessionId,
    ]);
    if (found) return found;
    const blank = new Session();
    blank.times = [];
    return blank;
  }

  /** The rows of every language whose id is one of the ids. */
  loadByIds(sessionIds: readonly string[]): Promise<Session[]> {
    if (sessionIds.length === 0) return Promise.resolve([]);
    return this.database.loadList(
      `select * from Sessions where session_id in (${placeholdersFor(sessionIds)})`,
      Session,
      sessionIds,
    );
  }

  /**
   * Copies the seat counts of the given times onto the times with the same `sessionTimeID` in
   * each language's own row of the session; every other part of a row's times stays its own.
   * Gives the number of rows changed, 0 on failure.
   */
  async updateTimes(sessionId: string, times: readonly SessionTime[]): Promise<number> {
    try {
      const rows = await this.database.executeSql(
        'select language, times from Sessions where session_id = ?',
        [sessionId],
      );
      const byId = new Map(times.map((t) => [t.sessionTimeID, t]));
      const statements = [];
      for (const row of rows) {
        const stored = parseTimes(row.times);
        if (!stored) continue;
        let changed = false;
        const next = stored.map((time) => {
          const given = byId.get(time.sessionTimeID);
          if (time.sessionTimeID === undefined || !given) return time;
          const copy = { ...time };
          for (const field of SEAT_COUNT_FIELDS) {
            if (field in given && copy[field] !== given[field]) {
              copy[field] = given[field];
              changed = true;
            }
          }
          return copy;
        });
        if (!changed) continue;
        statements.push({
          sql: 'update Sessions set times = ? where session_id = ? and language = ?',
          params: [JSON.stringify(next), sessionId, row.language as string | null],
        });
      }
      if (statements.length === 0) return 0;
      await this.database.executeBatchSql(statements);
      return statements.length;
    } catch (error) {
      logger.warn('SessionDao:updateTimes', error);
      return 0;
    }
  }

  upsertBatch<R extends object>(sessions: readonly R[]): Promise<BatchResult<R>> {
    return this.database.runBatch('SessionDao:upsertBatch', sessions, (s) =>
      this.generateUpsertStatement(s),
    );
  }

  generateUpsertStatement(session: object): FixedStatement {
    return fixedUpsertStatement('Sessions', SESSION_COLUMNS, session, ['type']);
  }
}
