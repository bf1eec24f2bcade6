import type { UnknownAction } from '@reduxjs/toolkit';

import type { Exhibitor, ExhibitorAttribute, Session, SessionAttribute, Speaker } from '../models';
import type { EntityFill } from './entityFill';
import { mapById } from './entityMaps';
import { exhibitorAttributesDataSlice } from './exhibitorAttributesDataSlice';
import { exhibitorDataSlice } from './exhibitorDataSlice';
import { sessionAttributesDataSlice } from './sessionAttributesDataSlice';
import { sessionDataSlice } from './sessionDataSlice';
import { speakerDataSlice } from './speakerDataSlice';

/** The rows of the five entity kinds, as the database loaders give them. */
export interface EntityLists {
  sessions?: readonly Session[];
  exhibitors?: readonly Exhibitor[];
  speakers?: readonly Speaker[];
  sessionAttributes?: readonly SessionAttribute[];
  exhibitorAttributes?: readonly ExhibitorAttribute[];
}

interface LanguageLoader<T> {
  loadAll(language?: string): Promise<T[]>;
}

/** The table access the entity slices are filled from, one language at a time. */
export interface EntitySources {
  sessions: LanguageLoader<Session>;
  exhibitors: LanguageLoader<Exhibitor>;
  speakers: LanguageLoader<Speaker>;
  sessionAttributes: LanguageLoader<SessionAttribute>;
  exhibitorAttributes: LanguageLoader<ExhibitorAttribute>;
}

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Loads the five entity slices from their row lists, each turned into a map keyed by its id
 * (a later row with the same id wins). A kind without rows is loaded with an empty map. Each
 * slice names the fill it comes from, where the lists are one.
 */
export function loadEntitySlices(
  dispatch: Dispatch,
  lists: EntityLists,
  filledFrom?: EntityFill,
): void {
  const from = filledFrom ? { filledFrom } : {};
  dispatch(
    sessionDataSlice.actions.load({ sessions: mapById(lists.sessions, 'sessionId'), ...from }),
  );
  dispatch(
    exhibitorDataSlice.actions.load({
      exhibitors: mapById(lists.exhibitors, 'exhibitorId'),
      ...from,
    }),
  );
  dispatch(
    speakerDataSlice.actions.load({ speakers: mapById(lists.speakers, 'speakerId'), ...from }),
  );
  dispatch(
    sessionAttributesDataSlice.actions.load({
      sessionAttributes: mapById(lists.sessionAttributes, 'id'),
      ...from,
    }),
  );
  dispatch(
    exhibitorAttributesDataSlice.actions.load({
      exhibitorAttributes: mapById(lists.exhibitorAttributes, 'qxAttributeId'),
      ...from,
    }),
  );
}

/**
 * Reads the rows of one language from the database, one table after the other, and loads the
 * entity slices with them. Without a language code every slice gets an empty map.
 */
export async function loadEntitySlicesFromDatabase(
  dispatch: Dispatch,
  sources: EntitySources,
  languageCode: string | null | undefined,
): Promise<void> {
  if (!languageCode) {
    loadEntitySlices(dispatch, {});
    return;
  }
  const sessions = await sources.sessions.loadAll(languageCode);
  const exhibitors = await sources.exhibitors.loadAll(languageCode);
  const speakers = await sources.speakers.loadAll(languageCode);
  const sessionAttributes = await sources.sessionAttributes.loadAll(languageCode);
  const exhibitorAttributes = await sources.exhibitorAttributes.loadAll(languageCode);
  loadEntitySlices(dispatch, {
    sessions,
    exhibitors,
    speakers,
    sessionAttributes,
    exhibitorAttributes,
  });
}
