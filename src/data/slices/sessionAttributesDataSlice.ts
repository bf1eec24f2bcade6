/*
 * Holds the session attributes as an id map and lists them for readers. A load replaces the map,
 * and selectSessionAttributes turns it into an array.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SessionAttribute } from '../models';
import { type EntityMap, listFromMap } from './entityMaps';
import type { EntityFill } from './entityFill';

export interface SessionAttributesDataState {
  sessionAttributes: EntityMap<SessionAttribute>;
  /** The database content and language the records were read from. */
  filledFrom?: EntityFill;
}

export const initialState: SessionAttributesDataState = { sessionAttributes: {} };

export const sessionAttributesDataSlice = createSlice({
  name: 'sessionAttributes',
  initialState,
  reducers: {
    // Returning the payload discards the old state, filledFrom included; an undefined payload
    // leaves the state object, and with it the memoised list, as it was.
    load: (state, action: PayloadAction<SessionAttributesDataState | undefined>) =>
      action.payload ?? state,
  },
});

export const { load } = sessionAttributesDataSlice.actions;
export const sessionAttributesDataReducer = sessionAttributesDataSlice.reducer;

export interface WithSessionAttributesData {
  sessionAttributesData: SessionAttributesDataState;
}

/**
 * Memoised on the slice object, so repeated reads between loads get the same array.
 */
export const selectSessionAttributes = createSelector(
  [(state: WithSessionAttributesData) => state.sessionAttributesData],
  (slice) => listFromMap(slice?.sessionAttributes),
);
