import type { Reducer } from '@reduxjs/toolkit';

import { configurationReducer } from './configurationSlice';

// The slices of the state tree, in order. A slice that is not built yet holds an empty
// record in its place; adding one is replacing its line with the slice's reducer.
type EmptySlice = Record<string, never>;
const notYetBuilt: Reducer<EmptySlice> = (state = {}) => state;

export const reducers = {
  configuration: configurationReducer,
  globalConfiguration: notYetBuilt,
  attendeeData: notYetBuilt,
  exhibitorData: notYetBuilt,
  sessionData: notYetBuilt,
  speakerData: notYetBuilt,
  sessionAttributesData: notYetBuilt,
  exhibitorAttributesData: notYetBuilt,
  notificationData: notYetBuilt,
  conversationData: notYetBuilt,
  surveyData: notYetBuilt,
  filterData: notYetBuilt,
  venueMapsData: notYetBuilt,
  profileInfoData: notYetBuilt,
};

export type SliceName = keyof typeof reducers;
export const SLICE_NAMES = Object.keys(reducers) as SliceName[];
