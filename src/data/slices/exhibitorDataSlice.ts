/*
 * Keeps the exhibitors as a map by id and offers them as a full list, as one record or as the
 * records for a list of ids. A load replaces the map as a whole. The plain functions ending in
 * Item do the lookup, and the createSelector versions wrap them with memoisation.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Exhibitor } from '../models';
import { type EntityId, type EntityMap, listFromMap, recordById, recordsByIds } from './entityMaps';
import type { EntityFill } from './entityFill';

export interface ExhibitorDataState {
  exhibitors: EntityMap<Exhibitor>;
  /** The database content and language the records were read from. */
  filledFrom?: EntityFill;
}

export const initialState: ExhibitorDataState = { exhibitors: {} };

export const exhibitorDataSlice = createSlice({
  name: 'exhibitors',
  initialState,
  reducers: {
    load: (state, action: PayloadAction<ExhibitorDataState | undefined>) => action.payload ?? state,
  },
});

export const { load } = exhibitorDataSlice.actions;
export const exhibitorDataReducer = exhibitorDataSlice.reducer;

export interface WithExhibitorData {
  exhibitorData: ExhibitorDataState;
}

const selectSlice = (state: WithExhibitorData) => state.exhibitorData;

/** A new list on every call. */
export const selectExhibitors = (state: WithExhibitorData): Exhibitor[] =>
  listFromMap(state.exhibitorData?.exhibitors);

export const selectExhibitorItem = (
  state: WithExhibitorData,
  id: EntityId | null | undefined,
): Exhibitor | undefined => recordById(state.exhibitorData?.exhibitors, id);

/**
 * The whole root state is an input, so a change in another slice makes this run again; it still
 * gives the same object while the stored record is the same.
 */
export const selectExhibitor = createSelector(
  [
    (state: WithExhibitorData) => state,
    (_state: WithExhibitorData, id: EntityId | null | undefined) => id,
  ],
  (state, id) => selectExhibitorItem(state, id),
);

export const selectExhibitorsByIdsItem = (
  slice: ExhibitorDataState,
  ids: readonly EntityId[] | null | undefined,
): Exhibitor[] => recordsByIds(slice?.exhibitors, ids);

/**
 * Inputs are compared by reference: a caller that builds a new id array for each call gets no use
 * of the memo.
 */
export const selectExhibitorsByIds = createSelector(
  [selectSlice, (_state: WithExhibitorData, ids: readonly EntityId[] | null | undefined) => ids],
  selectExhibitorsByIdsItem,
);
