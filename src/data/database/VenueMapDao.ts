import { VenueMap } from '../models';
import type { EventDatabase } from './EventDatabase';
import { GenericDao } from './GenericDao';
import { schemaStatements } from './schema';
import { columns, fixedUpsertStatement, placeholdersFor } from './statements';
import type { BatchResult, FixedStatement } from './statements';

const VENUE_MAP_COLUMNS = columns(
  ['venuemap_id:venuemapId', 'name', 'building', 'floor', 'publish_svg:publishSvg', 'pins', 'xml'],
  ['pins'],
);

const VENUE_MAP_NAMES = VENUE_MAP_COLUMNS.map((c) => c.column);
const VENUE_MAP_VALUES = VENUE_MAP_NAMES.filter((name) => name !== 'venuemap_id');
const VENUE_MAP_UPSERT =
  `insert into VENUEMAPS (${VENUE_MAP_NAMES.join(', ')}) ` +
  `values (${VENUE_MAP_NAMES.map(() => '?').join(', ')}) ` +
  `on conflict (venuemap_id) do update set ` +
  VENUE_MAP_VALUES.map((name) => `${name} = excluded.${name}`).join(', ') +
  ` where (${VENUE_MAP_VALUES.join(', ')}) is not ` +
  `(${VENUE_MAP_VALUES.map((name) => `excluded.${name}`).join(', ')})`;

// The same definition as the schema's, so a downloaded file without the table gets the same one.
const CREATE_VENUE_MAPS = schemaStatements.find((s) => /^CREATE TABLE VENUEMAPS\b/.test(s)) ?? '';

export class VenueMapDao extends GenericDao<VenueMap> {
  constructor(database: EventDatabase) {
    super(database, VenueMap);
  }

  async deleteByIds(venuemapIds: readonly string[]): Promise<void> {
    await this.database.executeSql(
      `delete from VENUEMAPS where venuemap_id in (${placeholdersFor(venuemapIds)})`,
      venuemapIds,
    );
  }

  async createTableIfNotExist(): Promise<void> {
    if (!(await this.database.tableExist('VENUEMAPS'))) {
      await this.database.executeSql(CREATE_VENUE_MAPS);
    }
  }

  upsertBatch<R extends Partial<VenueMap>>(venueMaps: readonly R[]): Promise<BatchResult<R>> {
    return this.database.runBatch('VenueMapDap:upsertBatch', venueMaps, (m) =>
      this.generateUpsertStatement(m),
    );
  }

  // A map that comes back as it is stored is left alone: the sync and every sign-in send all
  // the maps, and a write that changes nothing would still have the database stored again.
  generateUpsertStatement(venueMap: Partial<VenueMap>): FixedStatement {
    const { params } = fixedUpsertStatement('VENUEMAPS', VENUE_MAP_COLUMNS, venueMap);
    return { sql: VENUE_MAP_UPSERT, params };
  }
}
