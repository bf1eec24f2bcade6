import { useCallback, useEffect, useState } from 'react';

import {
  filterViewAccessSessions,
  requestExhibitorContactMe,
  selectAttendeeAccess,
  selectExhibitor,
  selectSessions,
  useAppDispatch,
  useAppStore,
  type ContactMeOutcome,
  type Exhibitor,
} from '../../data';
import { selectExhibitorCatalogConfig, selectNetInfo } from '../../foundation';
import { isConnected, showNetworkModal } from '../../foundation/device';
import { showMessageToast, useScreenFocus, TOAST_CHANNELS } from '../../foundation/components';
import {
  levelText,
  sponsoredSessionItems,
  type Booth,
  type SponsoredSessionItem,
} from './exhibitorRecord';
import type { ContactExhibitor } from './useContactMeForm';
import { levelAttributeIdOf } from './useExhibitorCatalog';
import { useVenueMapLayer } from './useVenueMapLayer';

/** The toast kind of the page: "Contact requested". */
interface Shown {
  exhibitor: Exhibitor | undefined;
  level: string;
  sessions: SponsoredSessionItem[];
}

const EMPTY: Shown = { exhibitor: undefined, level: '', sessions: [] };

/** The exhibitor page's state: what it shows, and its layers. */
export function useExhibitorDetails(exhibitorID: string | undefined, onClose: () => void) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const focus = useScreenFocus();
  const [shown, setShown] = useState<Shown>(EMPTY);
  const [selectedSession, setSelectedSession] = useState<SponsoredSessionItem | undefined>();
  const [showContactMe, setShowContactMe] = useState(false);
  const [contactToasts, setContactToasts] = useState(0);
  const venueMap = useVenueMapLayer<Booth>();

  // Loads on the holder's focus and on each new id, from the state tree only, in one update.
  const loadKey = focus.focused && exhibitorID ? `${exhibitorID}|${focus.focusCount}` : null;
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  // Without an id nothing loads, and the next id loads afresh, also the same one again.
  if (loadKey === null && loadedKey !== null) setLoadedKey(null);
  if (loadKey !== null && exhibitorID && loadKey !== loadedKey) {
    setLoadedKey(loadKey);
    const state = store.getState();
    const sessions = filterViewAccessSessions(selectSessions(state), selectAttendeeAccess(state));
    // Without the configuration key there is no level attribute.
    const levelId = levelAttributeIdOf(selectExhibitorCatalogConfig(state));
    const exhibitor = selectExhibitor(state, exhibitorID);
    setShown({
      exhibitor,
      level: levelText(exhibitor, levelId),
      sessions: sponsoredSessionItems(sessions, exhibitorID),
    });
  }

  // The toast shows once the form has closed, so that the page's toast host takes it.
  useEffect(() => {
    if (contactToasts > 0) showMessageToast(TOAST_CHANNELS.MESSAGE);
  }, [contactToasts]);

  const closeWithIcon = useCallback(() => {
    setShown(EMPTY);
    onClose();
  }, [onClose]);

  const sendContactRequest = useCallback(
    async (exhibitor: ContactExhibitor, notes: string): Promise<ContactMeOutcome> => {
      const state = store.getState();
      if (!isConnected(selectNetInfo(state))) {
        showNetworkModal(dispatch, state);
        return { accepted: false };
      }
      const action = await dispatch(requestExhibitorContactMe({ exhibitor, notes }));
      return requestExhibitorContactMe.fulfilled.match(action)
        ? { accepted: action.meta.accepted, message: action.meta.message }
        : { accepted: false };
    },
    [store, dispatch],
  );

  return {
    exhibitor: shown.exhibitor,
    level: shown.level,
    sponsoredSessions: shown.sessions,
    closeWithIcon,
    selectedSession,
    selectSession: setSelectedSession,
    closeSession: () => setSelectedSession(undefined),
    venueMap,
    showContactMe,
    setShowContactMe,
    sendContactRequest,
    showContactToast: () => setContactToasts((n) => n + 1),
  };
}
