/*
 * Opens the way into the event database: it builds one EventDatabase from the sqlite, file system
 * and gzip modules and hands that same instance to every DAO below. Callers that import the
 * ready-made objects therefore share one database. The classes, statement helpers and types are
 * passed on as well, so other code can build its own set around another database.
 */
import { fileSystem } from '../../platform/fileSystem';
import { gzip } from '../../platform/gzip';
import { sqlite } from '../../platform/sqlite';
import { ExhibitorAttributesDao, SessionAttributesDao } from './AttributesDao';
import { EventDatabase } from './EventDatabase';
import { ExhibitorDao } from './ExhibitorDao';
import { SessionDao } from './SessionDao';
import { SettingDao } from './SettingDao';
import { SettingService } from './SettingService';
import { SpeakerDao } from './SpeakerDao';
import { VenueMapDao } from './VenueMapDao';

export { DB_LOCATION, DB_NAME, EventDatabase, isAllowedDatabaseUrl } from './EventDatabase';
export type { EventDatabaseDeps, ProgressCallback } from './EventDatabase';
export { GenericDao } from './GenericDao';
export { schemaStatements } from './schema';
export {
  convertDateStringToIso,
  generateInsertStatement,
  generateUpdateStatement,
  generateUpsertStatement,
  ignoreKey,
  json2ToInstance,
  toCamelCase,
  toMySqlDateLocal,
  toSnakeCase,
} from './statements';
export type { BatchResult, FixedStatement, SqlStatement } from './statements';
export {
  ExhibitorAttributesDao,
  ExhibitorDao,
  SessionAttributesDao,
  SessionDao,
  SettingDao,
  SettingService,
  SpeakerDao,
  VenueMapDao,
};
export type { ExhibitorMap } from './ExhibitorDao';
export type { SettingMap } from './SettingDao';

/** The one open event database of the app. */
export const database = new EventDatabase({ sqlite, fileSystem, gzip });

/**
 * Module constants are set from top to bottom, so `database` has to stand above these DAOs.
 */
export const sessionDao = new SessionDao(database);
export const settingDao = new SettingDao(database);
export const sessionAttributesDao = new SessionAttributesDao(database);
export const exhibitorAttributesDao = new ExhibitorAttributesDao(database);
export const exhibitorDao = new ExhibitorDao(database);
export const speakerDao = new SpeakerDao(database);
export const venueMapDao = new VenueMapDao(database);
/**
 * Built on the DAO instead of the database, so it must come after `settingDao`.
 */
export const settingService = new SettingService(settingDao);
