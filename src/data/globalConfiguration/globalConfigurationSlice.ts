/*
 * Keeps the organisation-wide configuration in one Redux slice and offers the selectors that read
 * it. One reducer swaps the whole state, the others change a single field each, and none of them
 * checks its payload. The selectors expect the reducer to be mounted under the globalConfiguration
 * key.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isMultiEvent } from '../../foundation/constants';
import { selectAppSettings, type WithConfiguration } from '../../foundation/store';
import type { GlobalConfigurationState, MultiEventRecord } from './types';

/**
 * activeEventId is left out, so it is undefined until a reducer sets it.
 */
export const initialState: GlobalConfigurationState = {
  orgId: '',
  appId: '',
  appName: '',
  globalAppSettings: {},
  globalApiProfileToken: '',
  acceptedTermsOfUse: false,
  events: [],
  registeredEventIds: [],
};

export const globalConfigurationSlice = createSlice({
  name: 'globalConfiguration',
  initialState,
  reducers: {
    // The payload becomes the entire state, without a merge: if it lacks activeEventId, an id set
    // earlier is lost, so dispatch loadActiveMultiEventId after this one.
    load: (_state, action: PayloadAction<GlobalConfigurationState>) => action.payload,
    loadActiveMultiEventId: (state, action: PayloadAction<string>) => {
      state.activeEventId = action.payload;
    },
    // Takes "" as well as a list, because that is what storage gives when no ids were stored;
    // readers have to handle both.
    loadRegisteredEventIds: (state, action: PayloadAction<string[] | ''>) => {
      state.registeredEventIds = action.payload;
    },
  },
});

export const { load, loadActiveMultiEventId, loadRegisteredEventIds } =
  globalConfigurationSlice.actions;
export const globalConfigurationReducer = globalConfigurationSlice.reducer;

/** The part of the state tree these selectors read. */
export interface WithGlobalConfiguration {
  globalConfiguration: GlobalConfigurationState;
}

export const selectConfiguration = (state: WithGlobalConfiguration) => state.globalConfiguration;
export const selectGlobalAppSettings = (state: WithGlobalConfiguration) =>
  state.globalConfiguration.globalAppSettings;
/** The settings of the edition: the event's in the single-event edition, else the global ones. */
export const selectEditionAppSettings = (state: WithGlobalConfiguration & WithConfiguration) =>
  isMultiEvent ? selectGlobalAppSettings(state) : selectAppSettings(state);
export const selectActiveEventId = (state: WithGlobalConfiguration) =>
  state.globalConfiguration.activeEventId;
export const selectOrgId = (state: WithGlobalConfiguration) => state.globalConfiguration.orgId;
export const selectMultiEvents = (state: WithGlobalConfiguration) =>
  state.globalConfiguration.events;
export const selectRegisteredEventIds = (state: WithGlobalConfiguration) =>
  state.globalConfiguration.registeredEventIds;
/**
 * Memoised: the search runs again only when the events list or the active id changes. With no
 * active id, or one that no event carries, the result is undefined; with duplicate ids the first
 * event wins.
 */
export const selectActiveEvent = createSelector(
  [selectMultiEvents, selectActiveEventId],
  (events, activeId): MultiEventRecord | undefined =>
    (events ?? []).find((event) => event.id === activeId),
);
