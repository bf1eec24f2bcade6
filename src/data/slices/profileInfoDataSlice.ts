/*
 * Keeps the attendee's networking profile, with its settings and catalog toggles, as one object. A
 * load exchanges that object as a whole, and selectProfileInformation returns it as it is, without
 * picking out a part.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProfileInformationData } from '../api';

/**
 * The attendee's networking profile as the profile call gives it: each part a record of the
 * profile screens' own fields; a part the call left out is missing.
 */
export type ProfileInfoDataState = ProfileInformationData;

/**
 * Stands until the first load that has a payload. Among the attendee settings, showProfile is the
 * one flag that starts false.
 */
export const initialState: ProfileInfoDataState = {
  formData: {},
  croppedImage: {},
  interests: { allInterests: [], selectedInterests: [] },
  settingsData: {
    optInAttribute: {},
    blockData: { blockedAttendees: [], reportedAttendees: [], blockedExhibitors: [] },
  },
  attendeeSettings: {
    showProfile: false,
    showActive: true,
    showSessions: true,
    showEmail: true,
    showPhoneNumber: true,
    showBio: true,
    showLocation: true,
    showInterests: true,
    showFavoritedSessions: true,
    showEducation: true,
    allowNewMessagesFromOtherAttendees: true,
    allowVirtualMeetingInvitesFromOthers: true,
    allowInPersonMeetingInvitesFromOthers: true,
    attendeeOptInAnswer: true,
  },
  attendeeCatalogSettings: {
    allowShowProfileToggle: true,
    allowShowEmailToggle: true,
    allowShowPhoneNumberToggle: true,
    allowShowBioToggle: true,
  },
};

export const profileInfoDataSlice = createSlice({
  name: 'profileInfoData',
  initialState,
  reducers: {
    // Nothing is merged with the initial values: a part missing from the payload is then missing
    // from the state, so readers cannot count on the defaults after a load.
    load: (state, action: PayloadAction<ProfileInfoDataState | undefined>) =>
      action.payload ?? state,
  },
});

export const { load } = profileInfoDataSlice.actions;
export const profileInfoDataReducer = profileInfoDataSlice.reducer;

export interface WithProfileInfoData {
  profileInfoData: ProfileInfoDataState;
}

export const selectProfileInformation = (state: WithProfileInfoData) => state.profileInfoData;
