/*
 * Holds one attendee's own records in a Redux slice: favourites, schedule, leads, recommendations,
 * access and identity. The three thunks write through AttendeeStorage, read the stored records
 * back and pass their values on as the fulfilled payload, so the reducers replace whole lists and
 * merge nothing. The plain reducers set the slice or a single field from what a caller brings.
 * Selectors at the end key the lists by id for lookups. In each thunk the write has to be awaited
 * before the read, because the list shown is the one storage gives back.
 */
import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import {
  AttendeeStorage,
  keyRecordsBy,
  keyScheduleEntries,
  type ExhibitorInterestTarget,
  type SessionInterestTarget,
} from '../services/AttendeeStorage';
import { ENTITY_TYPE, FOREIGN_TYPES, RESPONSE_CODE_OK } from '../../foundation/constants';
import { createExhibitorLead } from '../api';
import { addClick } from '../services/ClickService';
import type {
  AttendeeAccess,
  ExhibitorInterest,
  ExhibitorLead,
  ScheduleEntry,
  SessionInterest,
  SessionRecommendation,
} from './attendeeTypes';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';
import { describeError } from '../../foundation/utils';

export interface AttendeeDataState {
  attendeeAccess: AttendeeAccess;
  sessionInterests: SessionInterest[];
  exhibitorInterests: ExhibitorInterest[];
  mySchedule: ScheduleEntry[];
  exhibitorLeads: ExhibitorLead[];
  sessionRecommendations: SessionRecommendation[];
  userToken: string;
  attendeeId: string;
}

export const initialState: AttendeeDataState = {
  attendeeAccess: {},
  sessionInterests: [],
  exhibitorInterests: [],
  mySchedule: [],
  exhibitorLeads: [],
  sessionRecommendations: [],
  userToken: '',
  attendeeId: '',
};

/** The part of the tree the contact request reads besides this slice. */
interface WithOrgId {
  /**
   * Both levels are optional: a tree without a configuration gives an empty org id in the request
   * instead of throwing.
   */
  configuration?: { orgId?: string };
}

export interface WithAttendeeData {
  attendeeData: AttendeeDataState;
}

/** Switches a session's favourite; the stored interests then replace the slice's list. */
export const toggleSessionFavoriteAsync = createAsyncThunk(
  'session/toggleFavorite',
  async (session: SessionInterestTarget): Promise<SessionInterest[]> => {
    // Has to finish before the read below, or the returned list could still show the old mark. A
    // throw in either step rejects the thunk and the slice keeps its former list.
    await AttendeeStorage.toggleSessionInterest(session);
    return Object.values(await AttendeeStorage.getSessionInterests(activeEvent));
  },
);

/** Switches an exhibitor's favourite; the click goes in first, for either direction. */
export const toggleExhibitorFavoriteAsync = createAsyncThunk(
  'exhibitor/toggleFavorite',
  async (exhibitor: ExhibitorInterestTarget): Promise<ExhibitorInterest[]> => {
    // A null or undefined id becomes an empty string and a number its text, so 42 is recorded as
    // '42'.
    const exhibitorId = String(exhibitor.exhibitorId ?? '');
    await addClick(
      FOREIGN_TYPES.EXHIBITOR_FAVORITE,
      exhibitorId,
      ENTITY_TYPE.EXHIBITOR_CATALOG,
      exhibitorId,
    );
    await AttendeeStorage.toggleExhibitorInterest(exhibitor);
    return Object.values(await AttendeeStorage.getExhibitorInterests(activeEvent));
  },
);

export interface ContactMeRequest {
  exhibitor: ExhibitorInterestTarget;
  notes: string;
}

/** Whether the server took the lead, and its message when it did not. */
export interface ContactMeOutcome {
  accepted: boolean;
  message?: string;
}

/**
 * Sends a contact request to an exhibitor. Never fails: a refused or failed request is
 * logged and leaves the leads as they were; the outcome rides in the action's `meta`, so
 * that the form can tell the attendee.
 */
export const requestExhibitorContactMe = createAsyncThunk<
  ExhibitorLead[],
  ContactMeRequest,
  { state: WithAttendeeData & WithOrgId; fulfilledMeta: ContactMeOutcome }
>('exhibitor/contactMe', async ({ exhibitor, notes }, { getState, fulfillWithValue }) => {
  const exhibitorId = String(exhibitor.exhibitorId ?? '');
  // Filled in along the way and handed over by both returns below, so it keeps what was learned
  // even when a later step throws.
  const outcome: ContactMeOutcome = { accepted: false };
  try {
    const orgId = getState().configuration?.orgId ?? '';
    const reply = await createExhibitorLead(orgId, exhibitorId, notes);
    if (reply?.responseCode === RESPONSE_CODE_OK) {
      // Set before the storage and click calls: the server has taken the lead by now, so a throw
      // in either of them must not tell the attendee that the request failed.
      outcome.accepted = true;
      await AttendeeStorage.toggleExhibitorLead(exhibitor, reply.data?.leadId);
      await addClick(
        FOREIGN_TYPES.EXHIBITOR_CONTACT_ME_SUBMITTED,
        exhibitorId,
        ENTITY_TYPE.EXHIBITOR_CATALOG,
        exhibitorId,
      );
    } else if (reply?.responseMessage) {
      // Set only for a reply that carries a text. A request that throws leaves `accepted` false
      // without a message, so the form needs a wording of its own for that case.
      outcome.message = reply.responseMessage;
    }
  } catch (error) {
    logger.warn('requestExhibitorContactMe failed', describeError(error));
  }
  // Runs after success, refusal and error alike, because the fulfilled reducer replaces the list
  // with whatever is returned here.
  try {
    return fulfillWithValue(
      Object.values(await AttendeeStorage.getExhibitorLeads(activeEvent)),
      outcome,
    );
  } catch (error) {
    logger.warn('requestExhibitorContactMe - leads not read', describeError(error));
    // When storage can't be read, the slice's present list goes back as the payload, so the
    // reducer puts the same leads in place rather than emptying them.
    return fulfillWithValue(getState().attendeeData?.exhibitorLeads ?? [], outcome);
  }
});

export const attendeeDataSlice = createSlice({
  name: 'attendeeData',
  initialState,
  reducers: {
    // The returned payload replaces the whole slice, so it must be complete: fields it lacks are
    // not filled from `initialState`. An undefined payload keeps the current state.
    load: (state, action: PayloadAction<AttendeeDataState | undefined>) => action.payload ?? state,
    loadSchedule: (state, action: PayloadAction<ScheduleEntry[]>) => {
      state.mySchedule = action.payload;
    },
    loadUserToken: (state, action: PayloadAction<string>) => {
      state.userToken = action.payload;
    },
    loadAttendeeId: (state, action: PayloadAction<string>) => {
      state.attendeeId = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Only fulfilled actions are handled. A pending or rejected toggle changes nothing in the
    // slice, so there is no early change to roll back.
    builder
      .addCase(toggleSessionFavoriteAsync.fulfilled, (state, action) => {
        state.sessionInterests = action.payload;
      })
      .addCase(toggleExhibitorFavoriteAsync.fulfilled, (state, action) => {
        state.exhibitorInterests = action.payload;
      })
      .addCase(requestExhibitorContactMe.fulfilled, (state, action) => {
        state.exhibitorLeads = action.payload;
      });
  },
});

export const { load, loadSchedule, loadUserToken, loadAttendeeId } = attendeeDataSlice.actions;
export const attendeeDataReducer = attendeeDataSlice.reducer;

/**
 * Input of the memoised selectors below. They compare the slice object itself, so a change to an
 * unrelated field such as `userToken` makes them compute again too.
 */
const selectSlice = (state: WithAttendeeData) => state.attendeeData;

export const selectSessionInterestMap = createSelector([selectSlice], (slice) =>
  keyRecordsBy(slice?.sessionInterests, 'sessionID'),
);

/** Built anew at each call. */
export const selectSessionRecommendationMap = (state: WithAttendeeData) =>
  keyRecordsBy(state.attendeeData?.sessionRecommendations, 'sessionID');

export const selectMyScheduleMap = createSelector([selectSlice], (slice) =>
  keyScheduleEntries(slice?.mySchedule),
);

export const selectExhibitorInterestMap = createSelector([selectSlice], (slice) =>
  keyRecordsBy(slice?.exhibitorInterests, 'exhibitorID'),
);

/**
 * Leads spell their id `exhibitorId` while interests above use `exhibitorID`; the key must match
 * the record's own spelling.
 */
export const selectExhibitorLeadsMap = createSelector([selectSlice], (slice) =>
  keyRecordsBy(slice?.exhibitorLeads, 'exhibitorId'),
);

export const selectAttendeeAccess = (state: WithAttendeeData) => state.attendeeData?.attendeeAccess;
export const selectUserToken = (state: WithAttendeeData) => state.attendeeData?.userToken;
export const selectAttendeeId = (state: WithAttendeeData) => state.attendeeData?.attendeeId;
