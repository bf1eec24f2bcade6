import { useCallback, useEffect, useRef, useState } from 'react';

import { SEARCH_ATTENDEE_SIZE } from '../../foundation/constants';
import { useLatestRun } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import { AttendeeDirectoryService } from '../AttendeeDirectoryService';
import { readAttendee, type AttendeeRecord } from '../directory/attendeeRecord';
import type { FilterAttribute } from '../directory/FilterSection';
import { appendNewAttributes, readFilterAttributes } from './directoryReplies';
import type { DirectoryQuery } from './useDirectoryQuery';

/**
 * The directory's list, page by page: a new query (while the screen has focus and an order is
 * set) loads a fresh first page, and `loadNextPage` adds the next one.
 */
export function useDirectoryPages(query: DirectoryQuery, focused: boolean) {
  const [attendees, setAttendees] = useState<AttendeeRecord[]>([]);
  // Counts the first pages shown: each one is a new list, which starts at its top.
  const [listStart, setListStart] = useState(0);
  const [attributes, setAttributes] = useState<FilterAttribute[]>([]);

  // Only the latest fresh load applies; a page only when no fresh load started since it.
  const freshRuns = useLatestRun();
  const freshIsLatest = useRef<() => boolean>(() => true);
  const pageBusy = useRef(false);
  const held = useRef(attendees);
  const asked = useRef(query);
  useEffect(() => {
    held.current = attendees;
    asked.current = query;
  });

  const loadPage = useCallback((offset: number) => {
    const { searchValue, selectedFilters, sort } = asked.current;
    return AttendeeDirectoryService.loadAttendeesApi(
      searchValue,
      selectedFilters,
      sort,
      SEARCH_ATTENDEE_SIZE,
      offset,
    );
  }, []);

  const loadFirstPage = useCallback(async () => {
    const isLatest = freshRuns.start();
    try {
      freshIsLatest.current = isLatest;
      const reply = await loadPage(0);
      if (!isLatest()) return;
      setAttendees((reply.data?.items ?? []).map(readAttendee));
      setListStart((count) => count + 1);
      setAttributes(readFilterAttributes(reply.data?.attributes ?? []));
    } catch (error) {
      logger.warn('Attendees not loaded', describeError(error));
    }
  }, [freshRuns, loadPage]);

  const loadNextPage = useCallback(async () => {
    const offset = held.current.length;
    if (offset < SEARCH_ATTENDEE_SIZE || pageBusy.current) return;
    pageBusy.current = true;
    const stillFresh = freshIsLatest.current;
    try {
      const reply = await loadPage(offset);
      const items = reply.data?.items ?? [];
      if (!stillFresh() || items.length === 0) return;
      setAttendees((list) => [...list, ...items.map(readAttendee)]);
      const more = readFilterAttributes(reply.data?.attributes ?? []);
      setAttributes((list) => appendNewAttributes(list, more));
    } catch (error) {
      logger.warn('Attendees page not loaded', describeError(error));
    } finally {
      pageBusy.current = false;
    }
  }, [loadPage]);

  const { searchValue, sort, selectedFilters } = query;
  useEffect(() => {
    // The list is set only once the page's reply is in, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused && sort) void loadFirstPage();
  }, [focused, searchValue, sort, selectedFilters, loadFirstPage]);

  return { attendees, listStart, attributes, loadNextPage };
}
