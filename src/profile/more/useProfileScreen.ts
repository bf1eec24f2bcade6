import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import {
  deleteFileNetworkingProfileInformation,
  loadMyNetworkingProfileInformation,
  loadNetworkingSettings,
} from '../../data/api';
import { selectGlobalAppSettings } from '../../data/globalConfiguration';
import { selectAttendeeId, selectProfileInformation } from '../../data/slices';
import { useAppSelector, type RootState } from '../../data/store';
import { isMultiEvent, RESPONSE_CODE_OK } from '../../foundation/constants';
import { isConnected, showNetworkModal } from '../../foundation/device';
import { selectAppSettings, selectNetInfo } from '../../foundation/store';
import { describeError } from '../../foundation/utils';
import { type PhotoFile, uploadedPhotos } from './profileRecord';
import { refreshAllData } from './refreshAllData';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

/** The screen's own copy of the attendee's profile record. */
export interface ProfileCopy {
  formData?: Record<string, unknown>;
  croppedImage: PhotoFile | Record<string, never>;
  [field: string]: unknown;
}

const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Loads the profile record; with `deletePhotos` it first deletes the uploaded photos, one call
 * per photo with a fresh load after each. It stops deleting when a delete is refused or a load
 * lists a photo already deleted, so a server that keeps a photo never keeps it looping.
 */
export async function loadProfileRecord(deletePhotos: boolean): Promise<ProfileCopy> {
  const deleted = new Set<string>();
  for (;;) {
    const reply = await loadMyNetworkingProfileInformation(activeEvent);
    const data = reply.data ?? {};
    const [first] = uploadedPhotos(data.formData);
    const fileId = idText(first?.fileId);
    if (deletePhotos && first && fileId !== '' && !deleted.has(fileId)) {
      deleted.add(fileId);
      const answer = await deleteFileNetworkingProfileInformation(fileId);
      if (answer.responseCode === RESPONSE_CODE_OK) continue;
      logger.warn('A profile photo was not deleted; the profile is shown as it is');
    }
    return { ...data, croppedImage: first ?? {} };
  }
}

/** The More menu's state: the profile copy, the networking gates and the refresh. */
export function useProfileScreen(signOut: (logout?: boolean) => Promise<void>) {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const connected = isConnected(useAppSelector(selectNetInfo));
  const attendeeId = useAppSelector(selectAttendeeId);
  const [profile, setProfile] = useState<ProfileCopy>(() => {
    const slice = selectProfileInformation(store.getState());
    return { ...slice, croppedImage: uploadedPhotos(slice?.formData)[0] ?? {} };
  });
  const [gates, setGates] = useState({ banned: true, qualified: false });
  const [syncing, setSyncing] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  /** The manage-profile screen's reload: it rejects, so a failed reload ends its save there. */
  const reloadProfile = useCallback(async (deletePhotos = false) => {
    setProfile(await loadProfileRecord(deletePhotos));
  }, []);
  const loadProfileInformation = useCallback(
    () =>
      reloadProfile().catch((error: unknown) => {
        logger.warn('Profile not loaded', describeError(error));
      }),
    [reloadProfile],
  );

  const loadSettings = useCallback(async () => {
    try {
      const reply = await loadNetworkingSettings(String(attendeeId ?? ''));
      if (reply.responseCode !== RESPONSE_CODE_OK) return;
      setGates({ banned: reply.data?.banned === true, qualified: reply.data?.qualified === true });
    } catch (error) {
      logger.warn('Networking settings not loaded', describeError(error));
    }
  }, [attendeeId]);

  // On each focus, and when the connection comes back while the menu is shown.
  useFocusEffect(
    useCallback(() => {
      if (!connected) return;
      void loadProfileInformation();
      void loadSettings();
    }, [connected, loadProfileInformation, loadSettings]),
  );
  // Also offline: the stored record's own reply, or what the HTTP layer says.
  useFocusEffect(
    useCallback(() => {
      void loadProfileInformation();
    }, [loadProfileInformation]),
  );

  const doSync = useCallback(async () => {
    const state = store.getState();
    if (!isConnected(selectNetInfo(state))) {
      showNetworkModal(store.dispatch, state);
      return;
    }
    setSyncing(true);
    setRefreshFailed(false);
    try {
      await refreshAllData();
      setSyncing(false);
      // A finished refresh brings the profile afresh; a later focus does so anyway.
      if (navigation.isFocused()) await loadProfileInformation();
    } catch (error) {
      logger.warn('Refresh stopped', describeError(error));
      setSyncing(false);
      setRefreshFailed(true);
    }
  }, [store, navigation, loadProfileInformation]);

  const logOut = useCallback(() => {
    const state = store.getState();
    const settings = isMultiEvent ? selectGlobalAppSettings(state) : selectAppSettings(state);
    return signOut(settings?.authBiometricSupport === true);
  }, [store, signOut]);

  return {
    profile,
    ...gates,
    syncing,
    refreshFailed,
    doSync,
    logOut,
    loadProfileInformation,
    reloadProfile,
  };
}
