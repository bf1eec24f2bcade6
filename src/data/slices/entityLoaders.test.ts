/*
 * Checks the way from database rows to the slice selectors: rows written through the DAOs are read
 * back by `loadEntitySlicesFromDatabase` and looked up in a store. One database in a temporary
 * directory is filled once, in two languages, and shared by both tests, which only read from it.
 * Each test makes its own store, so loaded slices don't carry over from one to the other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ExhibitorAttributesDao, SessionAttributesDao } from '../database/AttributesDao';
import { EventDatabase } from '../database/EventDatabase';
import { ExhibitorDao } from '../database/ExhibitorDao';
import { SessionDao } from '../database/SessionDao';
import { SpeakerDao } from '../database/SpeakerDao';
import { fileSystem } from '../../platform/fileSystem';
import { gzip } from '../../platform/gzip';
import { sqlite } from '../../platform/sqlite';
import { makeSliceStore } from '../../test/sliceFixtures';
import { loadEntitySlicesFromDatabase, type EntitySources } from './entityLoaders';
import { selectExhibitorAttribute } from './exhibitorAttributesDataSlice';
import { selectExhibitors } from './exhibitorDataSlice';
import { selectSessionAttributes } from './sessionAttributesDataSlice';
import { selectSession, selectSessions, selectSessionsBySpeakerId } from './sessionDataSlice';
import { selectSpeakers } from './speakerDataSlice';

describe('filling the entity slices from the event database', () => {
  let dir: string;
  let database: EventDatabase;
  let sources: EntitySources;
  // Read while the block is being set up, before `beforeAll` overwrites the variable, so that
  // `afterAll` can put it back.
  const previousDocuments = process.env.VERDANIX_DOCUMENTS_DIR;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'slices-'));
    // Set before the database is built and opened, so that a documents path looked up on the way
    // is already the temporary one.
    process.env.VERDANIX_DOCUMENTS_DIR = dir;
    database = new EventDatabase({ sqlite, fileSystem, gzip });
    await database.open();
    sources = {
      sessions: new SessionDao(database),
      exhibitors: new ExhibitorDao(database),
      speakers: new SpeakerDao(database),
      sessionAttributes: new SessionAttributesDao(database),
      exhibitorAttributes: new ExhibitorAttributesDao(database),
    };
    // The batch result carries an `error` flag, so a failed write has to be checked for. Doing it
    // here stops the setup at the write that failed instead of leaving a puzzling missing row in a
    // test.
    const write = async (result: Promise<{ error: boolean }>) =>
      expect((await result).error).toBe(false);
    // The same ids are written in both languages and only the texts differ, so a title ending in
    // (fr-ca) proves which row was loaded.
    for (const language of ['en-us', 'fr-ca']) {
      const title = (text: string) => `${text} (${language})`;
      // '12' is written before '3' and 's-b' before 's-a', so the order test can tell sorted
      // numeric keys from the order of writing. Only session 3 names a participant, which the
      // lookup by speaker relies on.
      await write(
        new SessionDao(database).upsertBatch(
          ['12', '3', 's-b', 's-a'].map((sessionId) => ({
            sessionId,
            language,
            code: `C${sessionId}`,
            title: title(`Session ${sessionId}`),
            times: [{ sessionTimeID: `t${sessionId}`, seatsRemaining: 4 }],
            participants: sessionId === '3' ? [{ userRef: 'sp1' }] : [],
          })),
        ),
      );
      await write(
        new ExhibitorDao(database).upsertBatch([
          { exhibitorId: 'e1', language, name: title('Acme'), booths: [{ boothId: 'b1' }] },
        ]),
      );
      await write(
        new SpeakerDao(database).upsertBatch([
          { speakerId: 'sp1', language, fullName: title('Ada') },
        ]),
      );
      await write(
        new SessionAttributesDao(database).upsertBatch([
          {
            id: 'a1',
            language,
            name: title('Track'),
            attributeValues: [{ id: 'v1' }],
            qxAttributeId: 'q1',
          },
        ]),
      );
      // Two ids share one `qxAttributeId`, the field this slice is keyed by, so both rows compete
      // for a single entry.
      await write(
        new ExhibitorAttributesDao(database).upsertBatch([
          { id: 'x1', language, name: title('Level'), qxAttributeId: 'q-level' },
          { id: 'x2', language, name: title('Level again'), qxAttributeId: 'q-level' },
        ]),
      );
    }
  });

  afterAll(async () => {
    // Closed before the directory is removed, since some systems refuse to delete files that are
    // still open.
    await database.close();
    // Assigning undefined to an environment variable in Node would store the text 'undefined', so
    // a variable that was not set is deleted.
    if (previousDocuments === undefined) delete process.env.VERDANIX_DOCUMENTS_DIR;
    else process.env.VERDANIX_DOCUMENTS_DIR = previousDocuments;
    rmSync(dir, { recursive: true, force: true });
  });

  test('the rows of the display language, keyed by id, with their lists decoded', async () => {
    const store = makeSliceStore();
    await loadEntitySlicesFromDatabase(store.dispatch, sources, 'fr-ca');
    const state = store.getState();

    const sessionIds = selectSessions(state).map((s) => s.sessionId);
    // numeric ids first and in rising order; the rest in the order the rows came
    expect(sessionIds.slice(0, 2)).toEqual(['3', '12']);
    // Sorted before comparing, so the test depends only on both text ids being present, not on the
    // order in which the database returns them.
    expect(sessionIds.slice(2).sort()).toEqual(['s-a', 's-b']);
    // `times` comes back as an array of objects with a numeric seat count, not as stored text.
    expect(selectSession(state, '3')).toMatchObject({
      title: 'Session 3 (fr-ca)',
      times: [{ sessionTimeID: 't3', seatsRemaining: 4 }],
    });
    expect(selectSessionsBySpeakerId(state, 'sp1').map((s) => s.sessionId)).toEqual(['3']);
    expect(selectExhibitors(state).map((e) => [e.name, e.booths])).toEqual([
      ['Acme (fr-ca)', [{ boothId: 'b1' }]],
    ]);
    expect(selectSpeakers(state).map((s) => s.fullName)).toEqual(['Ada (fr-ca)']);
    expect(selectSessionAttributes(state).map((a) => a.attributeValues)).toEqual([[{ id: 'v1' }]]);
    // two attributes with one platform id end as one entry
    expect(Object.keys(state.exhibitorAttributesData.exhibitorAttributes)).toHaveLength(1);
    // Either row may have won, so the check uses the language, which is the same for both.
    expect(selectExhibitorAttribute(state, 'q-level')?.language).toBe('fr-ca');
  });

  test('without a display language every entity slice is loaded empty', async () => {
    const store = makeSliceStore();
    // Fills the slices first, so that the empty maps below can only come from the second load and
    // not from the store's starting state.
    await loadEntitySlicesFromDatabase(store.dispatch, sources, 'en-us');
    await loadEntitySlicesFromDatabase(store.dispatch, sources, undefined);
    const state = store.getState();
    expect(state.sessionData.sessions).toEqual({});
    expect(state.exhibitorData.exhibitors).toEqual({});
    expect(state.speakerData.speakers).toEqual({});
    expect(state.sessionAttributesData.sessionAttributes).toEqual({});
    expect(state.exhibitorAttributesData.exhibitorAttributes).toEqual({});
  });
});
