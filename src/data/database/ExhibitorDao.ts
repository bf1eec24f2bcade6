/*
 * Reads exhibitors by language, by one id or by a set of ids, and upserts them in batches through
 * the shared EventDatabase. Reads turn rows into Exhibitor records; writes go the other way
 * through one fixed column list. A read whose SQL fails looks the same as one that finds nothing.
 */
import { Exhibitor } from '../models';
import type { EventDatabase } from './EventDatabase';
import { GenericDao } from './GenericDao';
import { columns, fixedUpsertStatement, placeholdersFor } from './statements';
import type { BatchResult, FixedStatement } from './statements';

/**
 * A column missing from this list is not part of the upsert. The second list repeats names from
 * the first, so a renamed column must be changed in both.
 */
const EXHIBITOR_COLUMNS = columns(
  [
    'exhibitor_id:exhibitorId',
    'name',
    'code',
    'description',
    'email',
    'event_id:eventId',
    'exhibitor_type_order:exhibitorTypeOrder',
    'files',
    'videos',
    'level',
    'meeting_program_id:meetingProgramId',
    'name_sort:nameSort',
    'show_details:showDetails',
    'status',
    'type',
    'externalLink',
    'facebookLink',
    'twitterLink',
    'instagramLink',
    'linkedinLink',
    'youtubeLink',
    'booths',
    'featuredBoothStaff',
    'attributevalues',
    'language',
    'url',
  ],
  ['files', 'videos', 'booths', 'featuredBoothStaff', 'attributevalues'],
);

export type ExhibitorMap = Record<string, Exhibitor>;

export class ExhibitorDao extends GenericDao<Exhibitor> {
  constructor(database: EventDatabase) {
    super(database, Exhibitor);
  }

  loadAll(language?: string): Promise<Exhibitor[]> {
    return this.database.loadList('select * from Exhibitors where language = ?', Exhibitor, [
      language ?? null,
    ]);
  }

  load(exhibitorId: string): Promise<Exhibitor | undefined> {
    // The text must not end in a limit, because `database.load` appends ` limit 1`.
    return this.database.load('select * from exhibitors where exhibitor_id = ?', Exhibitor, [
      exhibitorId,
    ]);
  }

  /** Keyed by `exhibitorId`; of several rows of one id, the last one read stays. */
  async loadByIds(exhibitorIds: readonly string[]): Promise<ExhibitorMap> {
    const map: ExhibitorMap = {};
    // No ids means no query, and the caller gets an empty map.
    if (exhibitorIds.length === 0) return map;
    // The ids are bound as parameters, and the placeholders are made from the same array so that
    // the two agree in number.
    const rows = await this.database.loadList(
      `select * from exhibitors where exhibitor_id in (${placeholdersFor(exhibitorIds)})`,
      Exhibitor,
      exhibitorIds,
    );
    for (const exhibitor of rows) {
      // An id without a row gets no key: asking for `a` and `b` when only `a` is stored gives a
      // map with `a` alone.
      if (exhibitor.exhibitorId !== undefined) map[exhibitor.exhibitorId] = exhibitor;
    }
    return map;
  }

  upsertBatch<R extends object>(exhibitors: readonly R[]): Promise<BatchResult<R>> {
    // All records succeed or fail together; on failure the result returns them in `values`, so the
    // caller can try again.
    return this.database.runBatch('ExhibitorDao:upsertBatch', exhibitors, (e) =>
      this.generateUpsertStatement(e),
    );
  }

  generateUpsertStatement(exhibitor: object): FixedStatement {
    return fixedUpsertStatement('Exhibitors', EXHIBITOR_COLUMNS, exhibitor);
  }
}
