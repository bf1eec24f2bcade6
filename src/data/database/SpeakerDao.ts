/*
 * Stores speakers through a fixed upsert statement and reads them back by language. `upsertBatch`
 * builds one statement per speaker and lets the database's `runBatch` carry them out and report
 * the result.
 */
import { Speaker } from '../models';
import type { EventDatabase } from './EventDatabase';
import { GenericDao } from './GenericDao';
import { columns, fixedUpsertStatement } from './statements';
import type { BatchResult, FixedStatement } from './statements';

/**
 * `column:property` pairs a column with a property of another name; a plain entry uses one name
 * for both.
 */
const SPEAKER_COLUMNS = columns(
  [
    'speaker_id:speakerId',
    'user_ref:userRef',
    'first_name:firstName',
    'last_name:lastName',
    'full_name:fullName',
    'preferredFirstname',
    'company_name:companyName',
    'job_title:jobTitle',
    'bio',
    'photo_url:photoUrl',
    'global_full_name:globalFullName',
    'global_jobtitle:globalJobtitle',
    'global_company:globalCompany',
    'attributevalues',
    'session',
    'language',
  ],
  ['attributevalues', 'session'],
);

export class SpeakerDao extends GenericDao<Speaker> {
  constructor(database: EventDatabase) {
    super(database, Speaker);
  }

  /**
   * Without a language null is bound, which equals no row in SQL, so the list is empty.
   */
  loadAll(language?: string): Promise<Speaker[]> {
    return this.database.loadList('select * from Speakers where language = ?', Speaker, [
      language ?? null,
    ]);
  }

  upsertBatch<R extends object>(speakers: readonly R[]): Promise<BatchResult<R>> {
    return this.database.runBatch('SpeakerDao:upsertBatch', speakers, (s) =>
      this.generateUpsertStatement(s),
    );
  }

  generateUpsertStatement(speaker: object): FixedStatement {
    return fixedUpsertStatement('Speakers', SPEAKER_COLUMNS, speaker);
  }
}
