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

  generateUpsertStatement(venueMap: Partial<VenueMap>): FixedStatement {
    return fixedUpsertStatement('VENUEMAPS', VENUE_MAP_COLUMNS, venueMap);
  }
}
