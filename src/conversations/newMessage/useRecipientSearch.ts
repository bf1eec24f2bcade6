/*
 * Searches the attendee directory for the sheet and keeps the text, the filtered results and the
 * error handling in one place. Each keystroke's search starts a new run, and only the newest run
 * may change the results or the spinner after its request.
 */
import { useCallback, useRef, useState } from 'react';

import {
  readAttendee,
  sortForId,
  AttendeeDirectoryService,
  type AttendeeRecord,
} from '../../attendees';
import { ATTENDEE_SORT_BY, SEARCH_ATTENDEE_SIZE } from '../../foundation/constants';
import { useLatestRun } from '../../foundation/components';
import { MESSAGES_ERROR } from '../../foundation/texts';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import type { RecipientItem } from '../components/MessageSearchInput';
import { showSheetError } from './sheetError';

/**
 * The attendees a search finds to write to: those who take new messages and are not chosen
 * yet. The first search shows the spinner until its answer.
 */
export function useRecipientSearch(
  chosenNow: () => readonly RecipientItem[],
  setSpinner: (on: boolean) => void,
) {
  const [searchValue, setSearchValue] = useState('');
  const [results, setResults] = useState<AttendeeRecord[]>([]);
  const firstSearch = useRef(true);
  // Only the latest search's answer applies.
  const searches = useLatestRun();

  const onSearchValue = useCallback(
    async (text: string) => {
      const isLatest = searches.start();
      setSearchValue(text);
      if (firstSearch.current) setSpinner(true);
      try {
        const reply = await AttendeeDirectoryService.loadAttendeesApi(
          text,
          [],
          sortForId(ATTENDEE_SORT_BY.INTERESTS, []),
          SEARCH_ATTENDEE_SIZE,
          0,
        );
        if (!isLatest()) return;
        // Recipients are read after the reply, so someone picked while the request was under way
        // is left out as well.
        const chosen = new Set(chosenNow().map((r) => r.id));
        setResults(
          (reply.data?.items ?? [])
            .map(readAttendee)
            .filter((a) => a.allowNewMessagesFromOtherAttendees && !chosen.has(a.attendeeId)),
        );
        // Cleared only by an applied answer: if the first search fails or is overtaken, the next
        // one shows the spinner again.
        firstSearch.current = false;
        setSpinner(false);
      } catch (error) {
        logger.warn('Attendees not loaded', describeError(error));
        // An overtaken search fails silently, leaving the spinner and any toast to the newer one.
        if (!isLatest()) return;
        setSpinner(false);
        showSheetError(MESSAGES_ERROR.GENERIC);
      }
    },
    [searches, chosenNow, setSpinner],
  );

  return { searchValue, setSearchValue, results, onSearchValue };
}
