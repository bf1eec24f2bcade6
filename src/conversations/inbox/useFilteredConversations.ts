/*
 * Holds the filtered conversation list and the networking record whose blocked and reported ids
 * shape it. Each focus loads the record and then filters with an empty search; a change in the ids
 * filters again with the last applied search. The ids are kept twice: in state for the effect's
 * key, and in a ref so that a run reads the newest ones without runFilter having to change.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useStore } from 'react-redux';

import {
  blockedAttendeesOf,
  loadMyNetworkingProfileInformation,
  readNetworkingProfile,
  reportedAttendeesOf,
  type NetworkingProfile,
} from '../../data';
import { selectAttendeeId, selectConversations } from '../../data/slices';
import { useAppSelector, type RootState } from '../../data/store';
import { RESPONSE_CODE_OK } from '../../foundation/constants';
import { activeEvent } from '../../foundation/storage';
import { useLatestRun } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import type { ChatConversation } from '../../platform/chat';
import { logger } from '../../platform/logger';
import { filterConversations, type HiddenAttendees } from './conversationFilter';

interface Loaded extends HiddenAttendees {
  profile: NetworkingProfile | undefined;
}

const NOTHING_LOADED: Loaded = { profile: undefined, blocked: [], reported: [] };

/**
 * Entries without a string id are dropped: [{ attendeeId: 'a' }, { attendeeId: 7 }] gives ['a'].
 */
const idsOf = (list: readonly { attendeeId?: unknown }[]) =>
  list.flatMap((entry) => (typeof entry.attendeeId === 'string' ? [entry.attendeeId] : []));

/**
 * The conversations shown: the stored ones less those with blocked or reported attendees, by
 * the search. The networking record that names them is loaded at each focus.
 */
export function useFilteredConversations(setBusy: Dispatch<SetStateAction<boolean>>) {
  const store = useStore<RootState>();
  const stored = useAppSelector(selectConversations) ?? [];
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly ChatConversation[]>(stored);

  // Runs may overlap; only the one started last applies its answer.
  const hidden = useRef<HiddenAttendees>(NOTHING_LOADED);
  const searchRef = useRef('');
  const runs = useLatestRun();
  const runFilter = useCallback(
    async (text: string) => {
      const isLatest = runs.start();
      // Read from the store at the time of the call, so that a callback kept from an earlier
      // render still filters the current conversations.
      const conversations = selectConversations(store.getState()) ?? [];
      const id = selectAttendeeId(store.getState()) ?? '';
      try {
        const kept = await filterConversations(conversations, id, hidden.current, text);
        // A run that has been overtaken leaves the search, the list and the busy flag to the one
        // started after it.
        if (!isLatest()) return;
        // The text is recorded together with its result, so after a failed run the search and the
        // list still belong together.
        searchRef.current = text;
        setSearch(text);
        setShown(kept);
        setBusy(false);
      } catch (error) {
        logger.warn('Error to load conversations', describeError(error));
      }
    },
    [store, runs, setBusy],
  );

  const loadRecord = useCallback(async () => {
    try {
      const reply = await loadMyNetworkingProfileInformation(activeEvent);
      // A refused or empty reply keeps the profile and ids of the last good load.
      if (reply.responseCode !== RESPONSE_CODE_OK || !reply.data) return;
      const profile = readNetworkingProfile(reply.data);
      const next: Loaded = {
        profile,
        blocked: idsOf(blockedAttendeesOf(profile)),
        reported: idsOf(reportedAttendeesOf(profile)),
      };
      // The ref has to be set here: load calls runFilter right after this, possibly before React
      // has rendered the new state.
      hidden.current = next;
      setLoaded(next);
    } catch (error) {
      logger.warn('Networking profile not loaded', describeError(error));
    }
  }, []);

  const load = useCallback(async () => {
    // A failed load is caught inside loadRecord, so the filter still runs, with the ids known so
    // far.
    await loadRecord();
    await runFilter('');
  }, [loadRecord, runFilter]);

  useFocusEffect(
    useCallback(() => {
      load().catch(() => undefined);
    }, [load]),
  );

  // The id lists changed (or the screen is new): filter again with the current search.
  const idsKey = `${loaded.blocked.join(',')}|${loaded.reported.join(',')}`;
  // The key compares the ids by content: blocked ['a', 'b'] and reported ['c'] give "a,b|c". A
  // reload that brings the same ids in new arrays therefore starts no extra run.
  useEffect(() => {
    runFilter(searchRef.current).catch(() => undefined);
  }, [idsKey, runFilter]);

  return { stored, shown, search, profile: loaded.profile, runFilter, load };
}
