import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useNetworkingProfileSave } from '../../attendees';
import {
  blockedAttendeesOf,
  hasOptedIn,
  loadMyNetworkingProfileInformation,
  OPT_IN_SWITCH_CHANGES,
  readNetworkingProfile,
  reportedAttendeesOf,
  type NetworkingProfile,
  type SwitchChanges,
  type ValueChanges,
} from '../../data';
import { selectAttendeeId, selectConversations } from '../../data/slices';
import { useAppSelector, type RootState } from '../../data/store';
import { RESPONSE_CODE_OK } from '../../foundation/constants';
import { RootRoutes, type RootStackParamList } from '../../foundation/navigation';
import { useLatestRun } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import type { ChatConversation } from '../../platform/chat';
import { chatState } from '../../data/chat';
import { TwilioContext } from '../../data/chatContext';
import { filterConversations, type HiddenAttendees } from './conversationFilter';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

interface Loaded extends HiddenAttendees {
  profile: NetworkingProfile | undefined;
}

const NOTHING_LOADED: Loaded = { profile: undefined, blocked: [], reported: [] };

const idsOf = (list: readonly { attendeeId?: unknown }[]) =>
  list.flatMap((entry) => (typeof entry.attendeeId === 'string' ? [entry.attendeeId] : []));

/** The conversation list's state: the record, the filter runs, opening and the opt-in. */
export function useConversationList(reloadData: () => Promise<void>) {
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { setShowMessageModal } = useContext(TwilioContext);
  const stored = useAppSelector(selectConversations) ?? [];
  const attendeeId = useAppSelector(selectAttendeeId) ?? '';
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly ChatConversation[]>(stored);
  const [busy, setBusy] = useState(false);
  const [showStatement, setShowStatement] = useState(false);
  const [formAfterFailure, setFormAfterFailure] = useState(false);

  // Runs may overlap; only the one started last applies its answer.
  const hidden = useRef<HiddenAttendees>(NOTHING_LOADED);
  const searchRef = useRef('');
  const runs = useLatestRun();
  const runFilter = useCallback(
    async (text: string) => {
      const isLatest = runs.start();
      const conversations = selectConversations(store.getState()) ?? [];
      const id = selectAttendeeId(store.getState()) ?? '';
      try {
        const kept = await filterConversations(conversations, id, hidden.current, text);
        if (!isLatest()) return;
        searchRef.current = text;
        setSearch(text);
        setShown(kept);
        setBusy(false);
      } catch (error) {
        logger.warn('Error to load conversations', describeError(error));
      }
    },
    [store, runs],
  );

  const loadRecord = useCallback(async () => {
    try {
      const reply = await loadMyNetworkingProfileInformation(activeEvent);
      if (reply.responseCode !== RESPONSE_CODE_OK || !reply.data) return;
      const profile = readNetworkingProfile(reply.data);
      const next: Loaded = {
        profile,
        blocked: idsOf(blockedAttendeesOf(profile)),
        reported: idsOf(reportedAttendeesOf(profile)),
      };
      hidden.current = next;
      setLoaded(next);
    } catch (error) {
      logger.warn('Networking profile not loaded', describeError(error));
    }
  }, []);

  const load = useCallback(async () => {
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
  useEffect(() => {
    runFilter(searchRef.current).catch(() => undefined);
  }, [idsKey, runFilter]);

  const saving = useNetworkingProfileSave({
    profile: loaded.profile,
    reload: load,
    onSaved: reloadData,
  });
  const save = saving.save;
  const saveChanges = useCallback(
    async (run: () => Promise<string>) => {
      if (!loaded.profile?.formData?.objectId) return;
      setBusy(true);
      setFormAfterFailure(false);
      try {
        const outcome = await run();
        if (outcome === 'failed') setFormAfterFailure(true);
      } finally {
        setBusy(false);
      }
    },
    [loaded.profile],
  );

  const openConversation = useCallback(
    (conversation: ChatConversation, title: string) => {
      chatState.arrivedMessageTaken();
      chatState.conversationOpened(conversation);
      navigation.navigate(RootRoutes.CONVERSATION, {
        userId: attendeeId,
        uniqueName: conversation.uniqueName ?? '',
        titleConv: title,
        conversation,
      });
    },
    [navigation, attendeeId],
  );

  return {
    stored,
    shown,
    search,
    busy,
    profile: loaded.profile,
    optedIn: hasOptedIn(loaded.profile),
    runFilter,
    openConversation,
    createMessage: () => setShowMessageModal(true),
    statement: {
      shown: showStatement,
      open: () => setShowStatement(true),
      close: () => setShowStatement(false),
    },
    form: {
      shown: saving.showProfileForm || formAfterFailure,
      isSaving: saving.isSaving,
      close: () => {
        saving.closeProfileForm();
        setFormAfterFailure(false);
      },
    },
    optIn: () =>
      saveChanges(() =>
        save({
          switches: { ...OPT_IN_SWITCH_CHANGES },
          values: {},
        }),
      ),
    saveFromForm: (switches: SwitchChanges, values: ValueChanges) =>
      saveChanges(() => saving.saveFromForm(switches, values)),
  };
}
