import { useCallback, useState } from 'react';

import {
  hasOptedIn,
  OPT_IN_SWITCH_CHANGES,
  optInStatementOf,
  saveNetworkingProfile,
  type NetworkingProfile,
  type SwitchChanges,
  type ValueChanges,
} from '../../data';
import { useTimerSet } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';

/** From a refused save to the "Complete profile" form. */
export const PROFILE_FORM_DELAY_MS = 500;
/** From a successful save and reload to closing the dialogs. */
export const CLOSE_DIALOGS_DELAY_MS = 500;
/** From a successful save and reload to the new message, past the dialogs' closing. */
export const NEW_MESSAGE_DELAY_MS = 1300;

interface MessageChainInputs {
  hasOneToOne: boolean;
  handleSendMessage?: () => void;
  profileInformation: NetworkingProfile | undefined;
  loadProfileInformation?: () => Promise<unknown>;
}

/**
 * The way from "Message" to a chat: the opt-in first when the viewer has not opted in, the
 * "Complete profile" form when the save is refused, then the chat or a new message.
 */
export function useMessageChain(o: MessageChainInputs) {
  const [showOptIn, setShowOptIn] = useState(false);
  const [showNewMessage, setShowNewMessage] = useState(false);
  const [showProfileForm, setShowProfileForm] = useState(false);
  const [saving, setSaving] = useState(false);
  const timers = useTimerSet();

  const openConversation = useCallback(() => {
    if (o.hasOneToOne) o.handleSendMessage?.();
    else setShowNewMessage(true);
  }, [o]);

  const save = useCallback(
    async (switches: SwitchChanges, values: ValueChanges = {}) => {
      if (!o.profileInformation?.formData?.objectId) return;
      setSaving(true);
      try {
        const { outcome } = await saveNetworkingProfile(o.profileInformation, {
          switches,
          values,
        });
        if (outcome !== 'saved') {
          setShowOptIn(false);
          setSaving(false);
          timers.after(PROFILE_FORM_DELAY_MS, () => setShowProfileForm(true));
          return;
        }
        await o.loadProfileInformation?.();
        timers.after(CLOSE_DIALOGS_DELAY_MS, () => {
          setSaving(false);
          setShowOptIn(false);
          setShowProfileForm(false);
        });
        if (o.hasOneToOne) o.handleSendMessage?.();
        else timers.after(NEW_MESSAGE_DELAY_MS, () => setShowNewMessage(true));
      } catch (error) {
        logger.warn('Networking profile not saved', describeError(error));
        setSaving(false);
        setShowProfileForm(true);
      }
    },
    [o, timers],
  );

  const onMessage = useCallback(() => {
    if (!hasOptedIn(o.profileInformation)) setShowOptIn(true);
    else openConversation();
  }, [o.profileInformation, openConversation]);

  return {
    statement: optInStatementOf(o.profileInformation),
    showOptIn,
    setShowOptIn,
    optIn: () => void save({ ...OPT_IN_SWITCH_CHANGES }),
    showProfileForm,
    closeProfileForm: () => setShowProfileForm(false),
    saveFromForm: (switches: SwitchChanges, values: ValueChanges) => void save(switches, values),
    saving,
    showNewMessage,
    closeNewMessage: () => setShowNewMessage(false),
    onMessage,
  };
}
