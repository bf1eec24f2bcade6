import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { VenueMap } from '../models';

export interface VenueMapsDataState {
  venueMaps: VenueMap[];
}

export const initialState: VenueMapsDataState = { venueMaps: [] };

export const venueMapsDataSlice = createSlice({
  name: 'venueMaps',
  initialState,
  reducers: {
    loadAll: (state, action: PayloadAction<VenueMap[]>) => {
      state.venueMaps = action.payload;
    },
    /** Replaces the map of the same id, or adds it; either way it ends up last. */
    load: (state, action: PayloadAction<VenueMap>) => {
      const map = action.payload;
      state.venueMaps = [
        ...(state.venueMaps ?? []).filter((existing) => existing.venuemapId !== map.venuemapId),
        map,
      ];
    },
  },
});

export const { load, loadAll } = venueMapsDataSlice.actions;
export const venueMapsDataReducer = venueMapsDataSlice.reducer;

export interface WithVenueMapsData {
  venueMapsData: VenueMapsDataState;
}

const hasPin = (map: VenueMap, objectId: string) =>
  Array.isArray(map.pins) && map.pins.some((pin) => pin?.objectId === objectId);

export const selectVenueMaps = (state: WithVenueMapsData) => state.venueMapsData?.venueMaps;

/** The first map with a pin on that room or booth. */
export const selectVenueMapByRoomId = (
  state: WithVenueMapsData,
  objectId: string | null | undefined,
): VenueMap | undefined => {
  if (objectId === null || objectId === undefined) return undefined;
  return (state.venueMapsData?.venueMaps ?? []).find((map) => hasPin(map, objectId));
};

/** Of the booth ids, in their order, those that some map has a pin for. */
export const selectVenueMapByBoothIdsItem = (
  slice: VenueMapsDataState,
  boothIds: readonly string[] | null | undefined,
): string[] => {
  if (!boothIds || boothIds.length === 0) return [];
  const maps = slice?.venueMaps ?? [];
  return boothIds.filter((boothId) => maps.some((map) => hasPin(map, boothId)));
};

export const selectVenueMapByBoothIds = createSelector(
  [
    (state: WithVenueMapsData) => state.venueMapsData,
    (_state: WithVenueMapsData, boothIds: readonly string[] | null | undefined) => boothIds,
  ],
  selectVenueMapByBoothIdsItem,
);
