/*
 * Keeps the configuration as one slice of the state tree, changed by actions and read through
 * selectors. `load` swaps in a complete new record, while the other actions change one field of
 * whatever record is there. The selectors hand out the stored values themselves, so a component
 * redraws only when the value it selected was replaced. They expect the reducer to be mounted
 * under the key `configuration`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LanguageRecord } from '../constants';
import type { AppSettings, CatalogConfig, EventSettings } from './settings';

/** A reachability report as the network listener gives it. */
export interface NetInfoReport {
  /**
   * Null is a third answer beside true and false, so `=== false` and a plain falsy test treat it
   * differently.
   */
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  type?: string;
  /**
   * Lets a report carry further fields; they are typed unknown and need a check before use.
   */
  [field: string]: unknown;
}

export type SettingsRecord = Record<string, unknown>;

/** The event's configuration, tokens, settings and device status. */
export interface ConfigurationRecord {
  orgId: string;
  eventId: string;
  eventName: string;
  eventCode: string;
  useMobileLanguageTranslation: boolean;
  featureFlagRules: SettingsRecord;
  apiProfileToken: string;
  loginApiProfileToken: string;
  agendaWidgetId: string;
  settingsWidgetApiToken: string;
  eventSettings: EventSettings;
  appSettings: AppSettings;
  exhibitorCatalogConfig: CatalogConfig;
  sessionCatalogConfig: CatalogConfig;
  netInfo: NetInfoReport;
  showNetworkModal: boolean;
  languages: LanguageRecord[];
  acceptedTermsOfUse: boolean;
  canMessageAttendees: boolean;
  useTwilioChat: boolean;
  tzAbbreviation: string;
}

/**
 * `load` replaces the slice whole, so any field may be absent afterwards: selectors give
 * what is there and each caller supplies its own default.
 */
export type ConfigurationState = Partial<ConfigurationRecord>;

/**
 * Typed as the full record, so a new field without a start value does not compile. The device
 * counts as connected until the first `netInfoSync`.
 */
export const initialState: ConfigurationRecord = {
  orgId: '',
  eventId: '',
  eventName: '',
  eventCode: '',
  useMobileLanguageTranslation: false,
  featureFlagRules: {},
  apiProfileToken: '',
  loginApiProfileToken: '',
  agendaWidgetId: '',
  settingsWidgetApiToken: '',
  eventSettings: {},
  appSettings: {},
  exhibitorCatalogConfig: {},
  sessionCatalogConfig: {},
  netInfo: { isConnected: true },
  showNetworkModal: false,
  languages: [],
  acceptedTermsOfUse: false,
  canMessageAttendees: false,
  useTwilioChat: false,
  tzAbbreviation: '',
};

/**
 * The cast widens the slice's state to the partial type; with the full record as state, the
 * payload that `load` returns would not type-check.
 */
export const configurationSlice = createSlice({
  name: 'configuration',
  initialState: initialState as ConfigurationState,
  reducers: {
    // Returning the payload replaces the state instead of editing the draft. From { eventCode:
    // 'A', tzAbbreviation: 'CEST' }, loading { eventCode: 'B' } leaves { eventCode: 'B' }. A
    // caller that wants to keep `netInfo` or another current field must put it in the payload.
    load: (_state, action: PayloadAction<ConfigurationState>) => action.payload,
    netInfoSync: (state, action: PayloadAction<NetInfoReport>) => {
      state.netInfo = action.payload;
    },
    // Relative to the current value, so two dispatches cancel out. A flag that `load` left absent
    // counts as false: the first toggle makes it true.
    toggleNetInfoModal: (state) => {
      state.showNetworkModal = !state.showNetworkModal;
    },
    saveUseTwilioChat: (state, action: PayloadAction<boolean>) => {
      state.useTwilioChat = action.payload;
    },
    setTzAbbrev: (state, action: PayloadAction<string>) => {
      state.tzAbbreviation = action.payload;
    },
  },
});

export const { load, netInfoSync, toggleNetInfoModal, saveUseTwilioChat, setTzAbbrev } =
  configurationSlice.actions;
export const configurationReducer = configurationSlice.reducer;

/** The part of the state tree these selectors read. */
export interface WithConfiguration {
  configuration: ConfigurationState;
}

/**
 * Gives a new object whenever any field changes, so a component that needs one field redraws less
 * with that field's own selector.
 */
export const selectConfiguration = (state: WithConfiguration) => state.configuration;
/**
 * A fallback such as `?? {}` here would make a new object at each call, which `useSelector` would
 * take for a change.
 */
export const selectFeatureFlagRules = (state: WithConfiguration) =>
  state.configuration.featureFlagRules;
export const selectUseLanguageTranslation = (state: WithConfiguration) =>
  state.configuration.useMobileLanguageTranslation;
export const selectAvailableLanguages = (state: WithConfiguration) => state.configuration.languages;
export const selectEventSettings = (state: WithConfiguration) => state.configuration.eventSettings;
export const selectAppSettings = (state: WithConfiguration) => state.configuration.appSettings;
export const selectSessionCatalogConfig = (state: WithConfiguration) =>
  state.configuration.sessionCatalogConfig;
export const selectExhibitorCatalogConfig = (state: WithConfiguration) =>
  state.configuration.exhibitorCatalogConfig;
export const selectNetInfo = (state: WithConfiguration) => state.configuration.netInfo;
export const selectShowNetInfoModal = (state: WithConfiguration) =>
  state.configuration.showNetworkModal;
export const selectEventCode = (state: WithConfiguration) => state.configuration.eventCode;
export const selectCanMessageAttendees = (state: WithConfiguration) =>
  state.configuration.canMessageAttendees;
export const selectUseTwilioChat = (state: WithConfiguration) => state.configuration.useTwilioChat;
export const selectTzAbbrev = (state: WithConfiguration) => state.configuration.tzAbbreviation;
