/*
 * Joins the reducers of the app's data areas into one object whose keys become the names of the
 * state tree's slices. The store module hands that object to combineReducers, so a key here fixes
 * both the slice's place in RootState and its name.
 */
import { globalConfigurationReducer } from '../globalConfiguration/globalConfigurationSlice';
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
} from '../slices';
import { configurationReducer } from '../../foundation/store';

// The slices of the state tree, in order; each is persisted under its name.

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

/**
 * Derived from the object, so adding or renaming a slice there changes this union with it.
 */
export type SliceName = keyof typeof reducers;
/**
 * Object.keys is typed as string[], hence the cast. The names come in the order written above,
 * from configuration to profileInfoData.
 */
export const SLICE_NAMES = Object.keys(reducers) as SliceName[];
