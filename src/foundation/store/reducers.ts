/*
 * Ties each slice reducer to its name in the state tree; `store.ts` combines the map into the root
 * reducer. The names are also storage keys, such as `root.configuration`, so after a rename the
 * data stored under the old name is no longer restored.
 */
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

export type SliceName = keyof typeof reducers;
/**
 * `Object.keys` is typed as `string[]`, hence the cast; it keeps the order in which the slices are
 * declared above.
 */
export const SLICE_NAMES = Object.keys(reducers) as SliceName[];
