import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  getParticipantAttendees,
  loadConversationByAttendeeId,
  type ParticipantAttendee,
} from '../../data/chat';
import { TwilioContext } from '../../data/chatContext';
import {
  loadMyAttendeeData,
  selectAttendeeId,
  selectConversations,
  selectFilterByType,
  useAppSelector,
  type RootState,
  type SelectedFilter,
} from '../../data';
import { isRecord } from '../../foundation/checks';
import type { ChatConversation } from '../../platform/chat';
import { SEARCH_ATTENDEE_SIZE, STORE_INDEX } from '../../foundation/constants';
import { ATTENDEE_DETAILS_SCREEN, RootRoutes, StackRoutes } from '../../foundation/navigation';
import { AttendeeDirectoryService } from '../AttendeeDirectoryService';
import type { AttendeeSort } from '../attendeeDirectory';
import { readAttendee, type AttendeeRecord } from '../directory/attendeeRecord';
import { sortForId, toggleFilter } from '../directory/attendeeSorts';
import type { FilterAttribute } from '../directory/FilterSection';
import { useNetworkingGates } from '../networking/networkingGates';
import { useNetworkingProfile } from '../networking/useNetworkingProfile';
import { logger } from '../../platform/logger';

/** The catalog's own wait behind the search control's reports. */
export const SEARCH_SETTLE_MS = 300;
/** From closing the details to clearing the chosen attendee, past the closing animation. */
export const CLEAR_CHOSEN_MS = 750;

/** The title of a chat opened from the details: the attendee's name in that chat. */
export function chatTitleFor(rows: readonly ParticipantAttendee[], attendeeId: string): string {
  const row = rows.find((r) => r.attendeeId === attendeeId);
  return row ? `${row.firstName ?? ''} ${row.lastName ?? ''}` : 'New message';
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The stored attendee filter: entries with a filter id, the rest dropped. */
export function readStoredFilters(stored: unknown): SelectedFilter[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry) => {
    if (!isRecord(entry) || text(entry.filterId) === '') return [];
    const parent = text(entry.parentFilterId);
    return [{ filterId: text(entry.filterId), parentFilterId: parent === '' ? null : parent }];
  });
}

/** The filter attributes of a search reply, each with its values. */
export function readFilterAttributes(rows: readonly Record<string, unknown>[]): FilterAttribute[] {
  return rows.map((row) => ({
    id: text(row.id),
    label: text(row.label),
    values: Array.isArray(row.values)
      ? row.values.filter(isRecord).map((v) => ({ id: text(v.id), label: text(v.label) }))
      : [],
  }));
}

/** The sections of a later page that the list does not hold yet. */
export function appendNewAttributes(
  held: readonly FilterAttribute[],
  more: readonly FilterAttribute[],
): FilterAttribute[] {
  const known = new Set(held.map((a) => a.id));
  return [...held, ...more.filter((a) => !known.has(a.id))];
}

interface Interest {
  attributevalueId: string;
}

/** The attendee directory: gates, list pages, search, sort and filters, and the details. */
export function useAttendeeCatalog() {
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const attendeeId = text(useAppSelector(selectAttendeeId));
  const chat = useContext(TwilioContext);
  const gates = useNetworkingGates();
  const profile = useNetworkingProfile();

  const [attendees, setAttendees] = useState<AttendeeRecord[]>([]);
  // Counts the first pages shown: each one is a new list, which starts at its top.
  const [listStart, setListStart] = useState(0);
  const [attributes, setAttributes] = useState<FilterAttribute[]>([]);
  const [bookmarks, setBookmarks] = useState<string[]>([]);
  const [interests, setInterests] = useState<Interest[]>([]);
  const [sort, setSort] = useState<AttendeeSort | undefined>(undefined);
  const [selectedFilters, setSelectedFilters] = useState<SelectedFilter[]>(() =>
    readStoredFilters(selectFilterByType(store.getState(), STORE_INDEX.ATTENDEE_FILTER)),
  );
  const [searchValue, setSearchValue] = useState('');
  const [chosen, setChosen] = useState<AttendeeRecord | undefined>(undefined);
  const [showDetails, setShowDetails] = useState(true);
  // The one-to-one chat with the chosen attendee, when the stored list has one.
  const [chat1to1, setChat1to1] = useState<
    { conversation: ChatConversation; participants: ParticipantAttendee[] } | undefined
  >(undefined);
  const lookupRun = useRef(0);
  const [showFilter, setShowFilter] = useState(false);
  const [showMoreActions, setShowMoreActions] = useState(false);

  // Only the latest fresh load applies; a page only when no fresh load started since it.
  const freshRun = useRef(0);
  const pageBusy = useRef(false);
  const held = useRef(attendees);
  const query = useRef({ searchValue, selectedFilters, sort });
  useEffect(() => {
    held.current = attendees;
    query.current = { searchValue, selectedFilters, sort };
  });

  const loadAttendeeData = useCallback(async () => {
    try {
      const reply = await loadMyAttendeeData();
      const data = reply.data ?? {};
      const mine = (data.loggedInAttendeeInterests ?? []).map((i) => ({
        attributevalueId: text(i.attributevalueId),
      }));
      setBookmarks(data.bookmarkedAttendees ?? []);
      setInterests(mine);
      setSort(sortForId('shared-interests', mine));
    } catch (error) {
      logger.warn('Attendee data not loaded', describe(error));
    }
  }, []);

  const loadFirstPage = useCallback(async () => {
    const run = ++freshRun.current;
    const { searchValue: search, selectedFilters: filters, sort: order } = query.current;
    try {
      const reply = await AttendeeDirectoryService.loadAttendeesApi(
        search,
        filters,
        order,
        SEARCH_ATTENDEE_SIZE,
        0,
      );
      if (run !== freshRun.current) return;
      setAttendees((reply.data?.items ?? []).map(readAttendee));
      setListStart(run);
      setAttributes(readFilterAttributes(reply.data?.attributes ?? []));
    } catch (error) {
      logger.warn('Attendees not loaded', describe(error));
    }
  }, []);

  const loadNextPage = useCallback(async () => {
    const offset = held.current.length;
    if (offset < SEARCH_ATTENDEE_SIZE || pageBusy.current) return;
    pageBusy.current = true;
    const run = freshRun.current;
    const { searchValue: search, selectedFilters: filters, sort: order } = query.current;
    try {
      const reply = await AttendeeDirectoryService.loadAttendeesApi(
        search,
        filters,
        order,
        SEARCH_ATTENDEE_SIZE,
        offset,
      );
      const items = reply.data?.items ?? [];
      if (run !== freshRun.current || items.length === 0) return;
      setAttendees((list) => [...list, ...items.map(readAttendee)]);
      const more = readFilterAttributes(reply.data?.attributes ?? []);
      setAttributes((list) => appendNewAttributes(list, more));
    } catch (error) {
      logger.warn('Attendees page not loaded', describe(error));
    } finally {
      pageBusy.current = false;
    }
  }, []);

  const { load: loadGates } = gates;
  const { reload: reloadProfile } = profile;
  useFocusEffect(
    useCallback(() => {
      void loadGates(attendeeId);
      void loadAttendeeData();
      void reloadProfile();
    }, [attendeeId, loadGates, loadAttendeeData, reloadProfile]),
  );

  useEffect(() => {
    if (focused && sort) void loadFirstPage();
  }, [focused, searchValue, sort, selectedFilters, loadFirstPage]);

  // The search control's reports settle for a moment before they search.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSearchValue = useCallback((value: string) => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setSearchValue(value), SEARCH_SETTLE_MS);
  }, []);
  const clearSearch = useCallback(() => {
    clearTimeout(settle.current);
    setSearchValue('');
  }, []);

  const clearChosen = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(settle.current);
      clearTimeout(clearChosen.current);
    },
    [],
  );

  const selectFilter = useCallback((filterId: string, parentFilterId?: string | null) => {
    setSelectedFilters((list) => toggleFilter(list, filterId, parentFilterId));
  }, []);
  const selectSort = useCallback(
    (sortId: string) => setSort(sortForId(sortId, interests)),
    [interests],
  );

  const openDetails = useCallback(
    async (attendee: AttendeeRecord) => {
      clearTimeout(clearChosen.current);
      setChosen(attendee);
      setShowDetails(true);
      // Only the latest row's lookup is held, so a slow one never pairs a chat with another person.
      const run = ++lookupRun.current;
      setChat1to1(undefined);
      try {
        const stored = selectConversations(store.getState()) ?? [];
        const conversation = await loadConversationByAttendeeId(stored, attendee.attendeeId);
        const participants = await getParticipantAttendees(conversation);
        if (run !== lookupRun.current) return;
        setChat1to1(conversation ? { conversation, participants } : undefined);
      } catch (error) {
        logger.warn('Conversation with the attendee not found', describe(error));
      }
    },
    [store],
  );

  const toggleBookmark = useCallback(async () => {
    if (!chosen?.attendeeId) return;
    await AttendeeDirectoryService.toggleBookmarkAttendee(chosen.attendeeId);
    await loadAttendeeData();
  }, [chosen, loadAttendeeData]);

  const closeDetails = useCallback(
    async (changed = false, action?: string): Promise<string | undefined> => {
      setShowDetails(false);
      clearTimeout(clearChosen.current);
      clearChosen.current = setTimeout(() => setChosen(undefined), CLEAR_CHOSEN_MS);
      if (!changed) return undefined;
      await loadAttendeeData();
      await reloadProfile();
      return action;
    },
    [loadAttendeeData, reloadProfile],
  );

  const chosenId = chosen?.attendeeId ?? '';
  // The chat opens once the details have slid away, so no animation runs under the new screen.
  const chatAfterDetails = useRef<(() => void) | undefined>(undefined);
  const sendMessage = useCallback(() => {
    chatAfterDetails.current = () =>
      navigation.navigate(RootRoutes.CONVERSATION, {
        userId: attendeeId,
        uniqueName: chat1to1?.conversation.uniqueName ?? '',
        titleConv: chatTitleFor(chat1to1?.participants ?? [], chosenId),
        previousScreen: ATTENDEE_DETAILS_SCREEN,
      });
    setShowDetails(false);
  }, [navigation, attendeeId, chat1to1, chosenId]);
  const detailsHidden = useCallback(() => {
    const open = chatAfterDetails.current;
    chatAfterDetails.current = undefined;
    open?.();
  }, []);

  // Back from a chat opened from the details: the same attendee's details again.
  const { previousScreen, setPreviousScreen } = chat;
  useEffect(() => {
    if (previousScreen !== ATTENDEE_DETAILS_SCREEN) return;
    // The mark lives in the chat context, so it can only be answered here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowDetails(true);
    setPreviousScreen('');
  }, [previousScreen, setPreviousScreen]);

  return {
    attendeeId,
    gates,
    profile: profile.profile,
    reloadProfile,
    attendees,
    listStart,
    attributes,
    bookmarks,
    sort,
    selectedFilters,
    setSelectedFilters,
    selectFilter,
    selectSort,
    searchValue,
    onSearchValue,
    clearSearch,
    loadNextPage,
    chosen,
    detailsShown: chosen !== undefined && showDetails,
    openDetails,
    closeDetails,
    toggleBookmark,
    sendMessage,
    detailsHidden,
    selectedConversation: chat1to1?.conversation,
    isGroupChat: (chat1to1?.participants.length ?? 0) > 2,
    showFilter,
    setShowFilter,
    showMoreActions,
    setShowMoreActions,
    goBack: () => navigation.goBack(),
    openSettings: () => navigation.navigate(StackRoutes.NETWORKING_SETTINGS),
    openBlocked: () => navigation.navigate(StackRoutes.MANAGE_BLOCKED_REPORTED),
  };
}
