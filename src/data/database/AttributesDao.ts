/*
 * Reads and upserts session and exhibitor attributes through the shared EventDatabase. Both
 * classes build their upserts from a fixed column list and hand them to `runBatch`, which writes a
 * batch as one transaction. Lists are read by SQL for one language, while a single exhibitor
 * attribute comes from the store's state and needs no query.
 */
import { ExhibitorAttribute, SessionAttribute } from '../models';
import {
  selectExhibitorAttribute,
  type WithExhibitorAttributesData,
} from '../slices/exhibitorAttributesDataSlice';
import type { EventDatabase } from './EventDatabase';
import { GenericDao } from './GenericDao';
import { columns, fixedUpsertStatement } from './statements';
import type { BatchResult, FixedStatement } from './statements';

/**
 * An entry such as `qx_attribute_id:qxAttributeId` pairs a table column with a record property of
 * another name. Names in the second list repeat names of the first.
 */
const SESSION_ATTRIBUTE_COLUMNS = columns(
  [
    'id',
    'name',
    'scheduleAccess',
    'viewAccess',
    'attributeValues',
    'qx_attribute_id:qxAttributeId',
    'viewAccessPublic',
    'language',
  ],
  ['scheduleAccess', 'viewAccess', 'attributeValues'],
);

const EXHIBITOR_ATTRIBUTE_COLUMNS = columns(
  ['id', 'name', 'attributeValues', 'qx_attribute_id:qxAttributeId', 'language'],
  ['attributeValues'],
);

export class SessionAttributesDao extends GenericDao<SessionAttribute> {
  constructor(database: EventDatabase) {
    super(database, SessionAttribute);
  }

  loadAll(language?: string): Promise<SessionAttribute[]> {
    // A missing language is bound as null, and `language = null` matches no row in SQL, so the
    // result is an empty list and not the rows of all languages.
    return this.database.loadList(
      'select * from SessionAttributes where language = ?',
      SessionAttribute,
      [language ?? null],
    );
  }

  upsertBatch<R extends object>(attributes: readonly R[]): Promise<BatchResult<R>> {
    // A failure does not reject: the result then has `error: true`, count 0 and all the records in
    // `values`. The name is used for the log.
    return this.database.runBatch('SessionAttributesDao:upsertBatch', attributes, (a) =>
      this.generateUpsertStatement(a),
    );
  }

  generateUpsertStatement(attribute: object): FixedStatement {
    return fixedUpsertStatement('SESSIONATTRIBUTES', SESSION_ATTRIBUTE_COLUMNS, attribute);
  }
}

export class ExhibitorAttributesDao extends GenericDao<ExhibitorAttribute> {
  /** `getState` reads the store's attributes; the services layer gives it the app's store. */
  constructor(
    database: EventDatabase,
    private readonly getState?: () => WithExhibitorAttributesData,
  ) {
    super(database, ExhibitorAttribute);
  }

  /** The attribute of that platform id as the store holds it (the display language's only). */
  async loadById(qxAttributeId: string | undefined): Promise<ExhibitorAttribute | undefined> {
    if (!this.getState) throw new Error('ExhibitorAttributesDao: no store to read attributes from');
    // `getState` is called on each load, so the lookup sees the state of that moment.
    return selectExhibitorAttribute(this.getState(), qxAttributeId);
  }

  loadAll(language?: string): Promise<ExhibitorAttribute[]> {
    return this.database.loadList(
      'select * from ExhibitorAttributes where language = ?',
      ExhibitorAttribute,
      [language ?? null],
    );
  }

  upsertBatch<R extends object>(attributes: readonly R[]): Promise<BatchResult<R>> {
    return this.database.runBatch('ExhibitorAttributesDao:upsertBatch', attributes, (a) =>
      this.generateUpsertStatement(a),
    );
  }

  generateUpsertStatement(attribute: object): FixedStatement {
    return fixedUpsertStatement('ExhibitorAttributes', EXHIBITOR_ATTRIBUTE_COLUMNS, attribute);
  }
}
