/*
 * Keeps the speakers as a map by id and gives them as a list. A load replaces the map, and the
 * list selector then builds its array anew.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Speaker } from '../models';
import { type EntityMap, listFromMap } from './entityMaps';
import type { EntityFill } from './entityFill';

export interface SpeakerDataState {
  speakers: EntityMap<Speaker>;
  /** The database content and language the records were read from. */
  filledFrom?: EntityFill;
}

export const initialState: SpeakerDataState = { speakers: {} };

export const speakerDataSlice = createSlice({
  name: 'speakers',
  initialState,
  reducers: {
    load: (state, action: PayloadAction<SpeakerDataState | undefined>) => action.payload ?? state,
  },
});

export const { load } = speakerDataSlice.actions;
export const speakerDataReducer = speakerDataSlice.reducer;

export interface WithSpeakerData {
  speakerData: SpeakerDataState;
}

/**
 * Depends on the speaker slice alone, so loads of other slices leave the array identical.
 */
export const selectSpeakers = createSelector(
  [(state: WithSpeakerData) => state.speakerData],
  (slice) => listFromMap(slice?.speakers),
);
