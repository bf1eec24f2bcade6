/*
 * Holds the exhibitor attributes in a Redux Toolkit slice and looks one up by its platform id. A
 * load swaps in a whole new map, and selectExhibitorAttribute reads a single record from it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ExhibitorAttribute } from '../models';
import { type EntityId, type EntityMap, recordById } from './entityMaps';
import type { EntityFill } from './entityFill';

/** Exhibitor attributes keyed by the platform's attribute id (`qxAttributeId`). */
export interface ExhibitorAttributesDataState {
  exhibitorAttributes: EntityMap<ExhibitorAttribute>;
  /** The database content and language the records were read from. */
  filledFrom?: EntityFill;
}

export const initialState: ExhibitorAttributesDataState = { exhibitorAttributes: {} };

export const exhibitorAttributesDataSlice = createSlice({
  name: 'exhibitorAttributes',
  initialState,
  reducers: {
    // The payload becomes the whole slice state, so a payload without filledFrom also clears that
    // field; an undefined payload keeps the current state object.
    load: (state, action: PayloadAction<ExhibitorAttributesDataState | undefined>) =>
      action.payload ?? state,
  },
});

export const { load } = exhibitorAttributesDataSlice.actions;
export const exhibitorAttributesDataReducer = exhibitorAttributesDataSlice.reducer;

export interface WithExhibitorAttributesData {
  exhibitorAttributesData: ExhibitorAttributesDataState;
}

/**
 * The optional chaining covers a root state that has no such slice.
 */
export const selectExhibitorAttribute = (
  state: WithExhibitorAttributesData,
  qxAttributeId: EntityId | null | undefined,
): ExhibitorAttribute | undefined =>
  recordById(state.exhibitorAttributesData?.exhibitorAttributes, qxAttributeId);
