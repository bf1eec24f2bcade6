/*
 * Keeps the attendee's surveys and a flag for showing them, and picks out the surveys of one
 * session. load replaces the whole slice state, while setShowSurveys changes the flag alone.
 * selectSessionSurvey filters the list by session id and is memoised on the slice and that id.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A survey of the attendee, general or tied to a session (`sessionID`). */
export interface SurveyRecord {
  id?: string | number;
  sessionID?: string | number | null;
  title?: string;
  url?: string;
  completed?: boolean;
  [field: string]: unknown;
}

export interface SurveyDataState {
  surveys: SurveyRecord[];
  showSurveys: boolean;
}

export const initialState: SurveyDataState = { surveys: [], showSurveys: true };

export const surveyDataSlice = createSlice({
  name: 'surveyData',
  initialState,
  reducers: {
    // The cast hides that the payload may be partial: no field is carried over, so loading only
    // surveys leaves showSurveys undefined.
    load: (state, action: PayloadAction<Partial<SurveyDataState> | undefined>) =>
      (action.payload as SurveyDataState | undefined) ?? state,
    setShowSurveys: (state, action: PayloadAction<boolean>) => {
      state.showSurveys = action.payload;
    },
  },
});

export const { load, setShowSurveys } = surveyDataSlice.actions;
export const surveyDataReducer = surveyDataSlice.reducer;

export interface WithSurveyData {
  surveyData: SurveyDataState;
}

export const selectSurveys = (state: WithSurveyData) => state.surveyData?.surveys;

export const selectShowSurveys = (state: WithSurveyData): boolean | undefined =>
  state.surveyData?.showSurveys;

export const selectSessionSurveyItem = (
  slice: SurveyDataState,
  sessionId: string | number | null | undefined,
): SurveyRecord[] => {
  if (sessionId === null || sessionId === undefined) return [];
  // Ids arrive as text or as numbers depending on the source.
  const id = String(sessionId);
  // General surveys have no sessionID and are skipped before the comparison; otherwise
  // String(null) would match a session id 'null'. A sessionID 12 matches '12'.
  return (slice?.surveys ?? []).filter(
    (survey) =>
      survey.sessionID !== null &&
      survey.sessionID !== undefined &&
      String(survey.sessionID) === id,
  );
};

/**
 * A changed showSurveys flag also makes a new slice object, so the list is then filtered again
 * into a new array.
 */
export const selectSessionSurvey = createSelector(
  [
    (state: WithSurveyData) => state.surveyData,
    (_state: WithSurveyData, sessionId: string | number | null | undefined) => sessionId,
  ],
  selectSessionSurveyItem,
);
