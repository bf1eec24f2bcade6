import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { addClick, useAppStore } from '../../data';
import { ENTITY_TYPE, FOREIGN_TYPES, MESSAGES_ERROR, selectNetInfo } from '../../foundation';
import { showErrorToast, TOAST_CHANNELS } from '../../foundation/components';
import { isConnected, showNetworkModal } from '../../foundation/device';
import type { ContactMeOutcome } from '../../data';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** The toast kind the form shows a refused or failed request with. */
export interface ContactExhibitor {
  exhibitorId?: string;
  name?: string;
  code?: string;
  type?: string;
}

export interface ContactMeFormInput {
  exhibitor: ContactExhibitor;
  setShowModalContactMe: (shown: boolean) => void;
  /** Sends the lead; settles with whether the server took it. */
  onClickContactMe: (exhibitor: ContactExhibitor, notes: string) => Promise<ContactMeOutcome>;
  showToast?: () => void;
}

/** The contact form's message, its busy state and its press. */
export function useContactMeForm({
  exhibitor,
  setShowModalContactMe,
  onClickContactMe,
  showToast,
}: ContactMeFormInput) {
  const store = useAppStore();
  const exhibitorId = exhibitor.exhibitorId ?? '';
  const [message, setMessage] = useState({ exhibitorId, text: '' });
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // Another exhibitor's form starts empty; the same exhibitor's keeps what was typed.
  if (message.exhibitorId !== exhibitorId) setMessage({ exhibitorId, text: '' });
  const text = message.exhibitorId === exhibitorId ? message.text : '';

  // The field keeps still while the keyboard comes up.
  useEffect(() => {
    const willShow = Keyboard.addListener('keyboardWillShow', () => setScrollEnabled(false));
    const didShow = Keyboard.addListener('keyboardDidShow', () => setScrollEnabled(true));
    return () => {
      willShow.remove();
      didShow.remove();
    };
  }, []);

  const press = async () => {
    // One lead per press: presses while a request runs do nothing.
    if (busyRef.current) return;
    const state = store.getState();
    if (!isConnected(selectNetInfo(state))) {
      showNetworkModal(store.dispatch, state);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await addClick(
        FOREIGN_TYPES.EXHIBITOR_CONTACT_ME,
        exhibitorId,
        ENTITY_TYPE.EXHIBITOR_CATALOG,
      );
      const outcome = await onClickContactMe(exhibitor, text);
      if (outcome.accepted) {
        setShowModalContactMe(false);
        showToast?.();
      } else {
        showErrorToast(TOAST_CHANNELS.CONTACT_ERROR, {
          message: outcome.message || MESSAGES_ERROR.GENERIC,
        });
      }
    } catch (error) {
      logger.warn('Contact request failed', describeError(error));
      showErrorToast(TOAST_CHANNELS.CONTACT_ERROR, { message: MESSAGES_ERROR.GENERIC });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return {
    text,
    setText: (value: string) => setMessage({ exhibitorId, text: value }),
    busy,
    scrollEnabled,
    press: () => void press(),
    cancel: () => setShowModalContactMe(false),
  };
}
