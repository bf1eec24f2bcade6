import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AttendeeSettings {
  showProfile: boolean;
  showActive: boolean;
  showSessions: boolean;
  showEmail: boolean;
  showPhoneNumber: boolean;
  showBio: boolean;
  showLocation: boolean;
  showInterests: boolean;
  showFavoritedSessions: boolean;
  showEducation: boolean;
  allowNewMessagesFromOtherAttendees: boolean;
  allowVirtualMeetingInvitesFromOthers: boolean;
  allowInPersonMeetingInvitesFromOthers: boolean;
  attendeeOptInAnswer: boolean;
  [field: string]: unknown;
}

export interface BlockData {
  blockedAttendees: Record<string, unknown>[];
  reportedAttendees: Record<string, unknown>[];
  blockedExhibitors: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The attendee's networking profile as the profile call gives it. */
export interface ProfileInfoDataState {
  formData: Record<string, unknown>;
  croppedImage: Record<string, unknown>;
  interests: {
    allInterests: Record<string, unknown>[];
    selectedInterests: Record<string, unknown>[];
    [field: string]: unknown;
  };
  settingsData: {
    optInAttribute: Record<string, unknown>;
    blockData: BlockData;
    [field: string]: unknown;
  };
  attendeeSettings: AttendeeSettings;
  attendeeCatalogSettings: {
    allowShowProfileToggle: boolean;
    allowShowEmailToggle: boolean;
    allowShowPhoneNumberToggle: boolean;
    allowShowBioToggle: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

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
