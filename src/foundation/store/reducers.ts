import type { Reducer } from '@reduxjs/toolkit';

import { globalConfigurationReducer } from '../../auth/multiEvent/globalConfigurationSlice';
import {
  attendeeDataReducer,
  conversationsDataReducer,
  exhibitorAttributesDataReducer,
  exhibitorDataReducer,
  filterDataReducer,
  notificationsDataReducer,
  profileInfoDataReducer,
  sessionAttributesDataReducer,
  sessionDataReducer,
  speakerDataReducer,
  surveyDataReducer,
  venueMapsDataReducer,
} from '../../data/slices';
import { configurationReducer } from './configurationSlice';

// The slices of the state tree, in order. A slice that is not built yet holds an empty
// record in its place; adding one is replacing its line with the slice's reducer.
type EmptySlice = Record<string, never>;
const notYetBuilt: Reducer<EmptySlice> = (state = {}) => state;

export const reducers = {
  configuration: configurationReducer,
  globalConfiguration: globalConfigurationReducer,
  attendeeData: attendeeDataReducer,
  exhibitorData: exhibitorDataReducer,
  sessionData: sessionDataReducer,
  speakerData: speakerDataReducer,
  sessionAttributesData: sessionAttributesDataReducer,
  exhibitorAttributesData: exhibitorAttributesDataReducer,
  notificationData: notificationsDataReducer,
  conversationData: conversationsDataReducer,
  surveyData: surveyDataReducer,
  filterData: filterDataReducer,
  venueMapsData: venueMapsDataReducer,
  profileInfoData: profileInfoDataReducer,
};

export type SliceName = keyof typeof reducers;
export const SLICE_NAMES = Object.keys(reducers) as SliceName[];
