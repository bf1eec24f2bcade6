// The session catalog's state and the rules that change it. Every change the screen makes
// goes through `catalogReducer`, so that the rules that read several fields at once (a first
// search moves to "All", the days arrive after the route params) act on one consistent state.
import type { AttendeeAccess } from '../../data';
import { SESSION_FILTER, type SessionFilter, type SessionTimeEntry } from '../../schedule';
import type { EventDate } from '../../foundation';

/** A selected filter: a fixed filter, or an attribute value under its attribute. */
export interface SelectedFilter {
  filterId: string;
  parentFilterId?: string;
}

export const ALL_TAB: EventDate = { label: 'All', dateString: '', year: '' };

export interface CatalogState {
  searchText: string;
  selectedFilters: SelectedFilter[];
  /** "All" and the event days; empty until the days are read. */
  tabs: EventDate[];
  activeTab: number;
  /** The search result for the active tab. */
  list: SessionTimeEntry[];
  /** The search result over all days, which the tab counts come from. */
  allDays: SessionTimeEntry[];
  access: AttendeeAccess | '';
  /** The phone's date when the days were read: the day whose tab has sections. */
  today: string;
  /** The first choice of tab stays where it is (Home's recommended sessions). */
  keepTab: boolean;
  showFilter: boolean;
  expandedAttributes: string[];
  selectedEntry: SessionTimeEntry | undefined;
  mapEntry: SessionTimeEntry | undefined;
  showVenueMap: boolean;
}

export const initialCatalogState: CatalogState = {
  searchText: '',
  selectedFilters: [],
  tabs: [],
  activeTab: 0,
  list: [],
  allDays: [],
  access: '',
  today: '',
  keepTab: false,
  showFilter: false,
  expandedAttributes: [],
  selectedEntry: undefined,
  mapEntry: undefined,
  showVenueMap: false,
};

export type CatalogAction =
  | {
      type: 'daysRead';
      days: EventDate[];
      access: AttendeeAccess | '';
      today: string;
      /** The event's own current date, "yyyy-MM-dd". */
      eventToday: string;
    }
  | { type: 'params'; selectedFilterId?: string; updateSelectedFilter?: boolean }
  | { type: 'searchReported'; text: string }
  | { type: 'searchCleared' }
  | { type: 'filterToggled'; filterId: string; parentFilterId?: string }
  | { type: 'filtersSet'; filters: SelectedFilter[] }
  | { type: 'tabPressed'; dateString: string }
  | { type: 'toAll' }
  | { type: 'loaded'; list: SessionTimeEntry[]; allDays: SessionTimeEntry[] }
  | { type: 'filterSheet'; shown: boolean }
  | { type: 'expandToggled'; attributeId: string }
  | { type: 'entrySelected'; entry: SessionTimeEntry | undefined }
  | { type: 'venueMapOpened'; entry: SessionTimeEntry }
  | { type: 'venueMapClosed' };

/** Nothing typed and nothing ticked: the first of either moves the catalog to "All". */
const untouched = (state: CatalogState) =>
  state.searchText === '' && state.selectedFilters.length === 0;

export function catalogReducer(state: CatalogState, action: CatalogAction): CatalogState {
  switch (action.type) {
    case 'daysRead': {
      const eventDay = action.days.findIndex((day) => day.dateString === action.eventToday);
      let activeTab = state.activeTab;
      if (eventDay >= 0 && !state.keepTab && state.searchText === '') activeTab = eventDay + 1;
      else if (state.searchText !== '') activeTab = 0;
      return {
        ...state,
        today: action.today,
        access: action.access,
        activeTab,
        tabs: [ALL_TAB, ...action.days],
      };
    }
    case 'params': {
      const keepTab = action.updateSelectedFilter ?? false;
      if (action.selectedFilterId !== SESSION_FILTER.RECOMMENDED) return { ...state, keepTab };
      return {
        ...state,
        keepTab,
        selectedFilters: [{ filterId: SESSION_FILTER.RECOMMENDED }],
        activeTab: 0,
      };
    }
    case 'searchReported':
      return {
        ...state,
        activeTab: untouched(state) ? 0 : state.activeTab,
        searchText: action.text,
      };
    case 'searchCleared':
      return { ...state, searchText: '' };
    case 'filterToggled': {
      const activeTab = untouched(state) ? 0 : state.activeTab;
      const selected = state.selectedFilters.some((f) => f.filterId === action.filterId);
      const selectedFilters = selected
        ? state.selectedFilters.filter((f) => f.filterId !== action.filterId)
        : [
            ...state.selectedFilters,
            action.parentFilterId === undefined
              ? { filterId: action.filterId }
              : { filterId: action.filterId, parentFilterId: action.parentFilterId },
          ];
      return { ...state, activeTab, selectedFilters };
    }
    case 'filtersSet':
      return { ...state, selectedFilters: action.filters };
    case 'tabPressed': {
      const index = state.tabs.findIndex((tab) => tab.dateString === action.dateString);
      return index < 0 ? state : { ...state, activeTab: index };
    }
    case 'toAll':
      return state.activeTab === 0 ? state : { ...state, activeTab: 0 };
    case 'loaded':
      return { ...state, list: action.list, allDays: action.allDays };
    case 'filterSheet':
      return { ...state, showFilter: action.shown };
    case 'expandToggled': {
      const { expandedAttributes } = state;
      return {
        ...state,
        expandedAttributes: expandedAttributes.includes(action.attributeId)
          ? expandedAttributes.filter((id) => id !== action.attributeId)
          : [...expandedAttributes, action.attributeId],
      };
    }
    case 'entrySelected':
      return { ...state, selectedEntry: action.entry };
    case 'venueMapOpened':
      return { ...state, mapEntry: action.entry, showVenueMap: true };
    case 'venueMapClosed':
      return { ...state, showVenueMap: false };
  }
}

/** The filters in the form the session search takes. */
export const asSearchFilters = (filters: readonly SelectedFilter[]): SessionFilter[] =>
  filters.map((f) => ({ filterId: f.filterId, parentFilterId: f.parentFilterId ?? null }));
