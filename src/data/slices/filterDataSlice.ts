import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Saved filter selections by filter kind (the attendee search keeps "attendeeFilter"). */
export interface FilterDataState {
  filters?: Record<string, unknown[]>;
}

export const initialState: FilterDataState = { filters: {} };

export const filterDataSlice = createSlice({
  name: 'filterData',
  initialState,
  reducers: {
    load: (state, action: PayloadAction<FilterDataState | undefined>) => action.payload ?? state,
  },
});

export const { load } = filterDataSlice.actions;
export const filterDataReducer = filterDataSlice.reducer;

export interface WithFilterData {
  filterData: FilterDataState;
}

export const selectFilters = (state: WithFilterData) => state.filterData?.filters;

/** The saved selection of one kind; nothing before one was saved, [] without any filters. */
export const selectFilterByType = (state: WithFilterData, kind: string): unknown[] | undefined => {
  const filters = state.filterData?.filters;
  if (!filters) return [];
  return Object.prototype.hasOwnProperty.call(filters, kind) ? filters[kind] : undefined;
};
