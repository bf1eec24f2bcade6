/*
 * Keeps the sessions as a map by id and answers reads of the full list, one session, several by
 * ids and those of a speaker. A load replaces the map as a whole, and the new slice object is what
 * makes the memoised list and speaker selectors compute again. The speaker lookup has no index: it
 * scans the session list and the participants in it.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Session } from '../models';
import { type EntityId, type EntityMap, listFromMap, recordById, recordsByIds } from './entityMaps';
import type { EntityFill } from './entityFill';

export interface SessionDataState {
  sessions: EntityMap<Session>;
  /** The database content and language the records were read from. */
  filledFrom?: EntityFill;
}

export const initialState: SessionDataState = { sessions: {} };

export const sessionDataSlice = createSlice({
  name: 'sessions',
  initialState,
  reducers: {
    // A load without a payload keeps what is there.
    load: (state, action: PayloadAction<SessionDataState | undefined>) => action.payload ?? state,
  },
});

export const { load } = sessionDataSlice.actions;
export const sessionDataReducer = sessionDataSlice.reducer;

export interface WithSessionData {
  sessionData: SessionDataState;
}

const selectSlice = (state: WithSessionData) => state.sessionData;

export const selectSessions = createSelector([selectSlice], (slice) =>
  listFromMap(slice?.sessions),
);

export const selectSessionItem = (
  state: WithSessionData,
  id: EntityId | null | undefined,
): Session | undefined => recordById(state.sessionData?.sessions, id);

/**
 * Takes the root state as an input, so it runs again after a change to any slice, yet returns the
 * same record while that record stays in the map.
 */
export const selectSession = createSelector(
  [
    (state: WithSessionData) => state,
    (_state: WithSessionData, id: EntityId | null | undefined) => id,
  ],
  (state, id) => selectSessionItem(state, id),
);

/**
 * Not wrapped in createSelector, unlike the exhibitor counterpart: the lookup runs on every call.
 */
export const selectSessionsByIds = (
  state: WithSessionData,
  ids: readonly EntityId[] | null | undefined,
): Session[] => recordsByIds(state.sessionData?.sessions, ids);

/** The sessions, in list order, among whose participants the speaker is. */
export const selectSessionsBySpeakerIdItem = (
  slice: SessionDataState,
  speakerId: EntityId | null | undefined,
): Session[] => {
  // Without this, String(undefined) would give 'undefined' and match every participant that has no
  // userRef.
  if (speakerId === null || speakerId === undefined || speakerId === '') return [];
  // Both sides are compared as text, so a speaker id 7 finds a userRef '7'.
  const id = String(speakerId);
  return listFromMap(slice?.sessions).filter(
    (session) =>
      Array.isArray(session.participants) &&
      session.participants.some((participant) => String(participant?.userRef) === id),
  );
};

export const selectSessionsBySpeakerId = createSelector(
  [selectSlice, (_state: WithSessionData, speakerId: EntityId | null | undefined) => speakerId],
  selectSessionsBySpeakerIdItem,
);
