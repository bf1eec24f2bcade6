import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { ConversationService } from '../../data/chat';
import {
  hasOptedIn,
  optInStatementOf,
  selectConversations,
  type RootState,
  type SwitchChanges,
  type ValueChanges,
} from '../../data';
import { useNetworkingProfile, useNetworkingProfileSave } from '../networking/useNetworkingProfile';

// A refused save opens the form once the spinner has gone.
const FORM_DELAY_MS = 10;

/** The three switches of the networking preferences, each saved at once. */
export function useNetworkingSettings() {
  const store = useStore<RootState>();
  const { profile, load, reload } = useNetworkingProfile();
  const [loading, setLoading] = useState(false);
  // A save that failed outright also leads to the form.
  const [failedForm, setFailedForm] = useState(false);
  const objectId = profile?.formData?.objectId ?? '';
  // Unread counts follow the new settings: none are counted while opted out.
  // Not awaited: the spinner goes off with the reload, not with the recount.
  const recountUnread = useCallback(() => {
    void ConversationService.updateUnreadAllConversations(
      selectConversations(store.getState()) ?? [],
      objectId,
    );
  }, [store, objectId]);
  // A reload that fails after a save counts as a failed save: the form opens.
  const saving = useNetworkingProfileSave({
    profile,
    reload: load,
    onSaved: recountUnread,
    formDelayMs: FORM_DELAY_MS,
  });

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void reload().finally(() => setLoading(false));
    }, [reload]),
  );

  const settings = profile?.attendeeSettings ?? {};
  const optedIn = hasOptedIn(profile);
  const allowMessages = settings.allowNewMessagesFromOtherAttendees === true;
  const showProfile = settings.showProfile === true;

  const { save, saveFromForm, closeProfileForm } = saving;
  const saveSwitches = useCallback(
    async (switches: SwitchChanges) => {
      if (!profile?.formData?.objectId) return;
      const outcome = await save({ switches });
      if (outcome === 'failed') setFailedForm(true);
    },
    [profile, save],
  );

  return {
    profile,
    spinner: loading || saving.isSaving,
    isSaving: saving.isSaving,
    statement: optInStatementOf(profile),
    optInShown: optedIn || saving.isSaving,
    optedIn,
    allowMessages,
    showProfile,
    profileToggleAllowed: profile?.attendeeCatalogSettings.allowShowProfileToggle === true,
    toggleOptIn: () => {
      const answer = !optedIn;
      void saveSwitches({
        attendeeOptInAnswer: answer,
        allowNewMessagesFromOtherAttendees: answer,
        showProfile: answer,
      });
    },
    toggleShowProfile: () => void saveSwitches({ showProfile: !showProfile }),
    toggleAllowMessages: () =>
      void saveSwitches({ allowNewMessagesFromOtherAttendees: !allowMessages }),
    showForm: saving.showProfileForm || failedForm,
    closeForm: () => {
      setFailedForm(false);
      closeProfileForm();
    },
    saveFromForm: async (switches: SwitchChanges, values: ValueChanges) => {
      setFailedForm(false);
      const outcome = await saveFromForm(switches, values);
      if (outcome === 'failed') setFailedForm(true);
    },
  };
}
