/*
 * Builds the address of a session's video page from the site base, two tokens and the session id,
 * and shows it in a sheet. The address is prepared in an effect on mount, independent of whether
 * the sheet is open.
 */
import { useEffect, useState } from 'react';

import { getServerUrl, selectEventSettings } from '../../../foundation';
import { CustomPagePage } from '../../../foundation/navigation';
import { getApiProfileToken, getUserToken, useAppSelector } from '../../../data';
import { buildVideoPageAddress, videoPageBase } from './videoPageAddress';
import { logger } from '../../../platform/logger';
import { activeEvent } from '../../../foundation/storage';

export interface SessionVideoPageModalProps {
  showVideoPageModal: boolean;
  setShowVideoPageModal: (shown: boolean) => void;
  sessionId: string;
}

/** The session's page on the events site in a sheet; the address carries the attendee's token. */
export function SessionVideoPageModal({
  showVideoPageModal,
  setShowVideoPageModal,
  sessionId,
}: SessionVideoPageModalProps) {
  const eventSettings = useAppSelector(selectEventSettings);
  const vanity = eventSettings?.eventsVanityUrl;
  // Stays empty until both tokens have arrived, and the sheet is given that empty address in the
  // meantime.
  const [address, setAddress] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a slow token request for an
    // earlier session cannot overwrite the address of the current one or set state after
    // unmounting.
    let current = true;
    const build = async () => {
      const base = videoPageBase(typeof vanity === 'string' ? vanity : '', getServerUrl());
      // The two tokens do not depend on each other, so they are requested together; if either
      // request fails, no address is set.
      const [userToken, apiProfileToken] = await Promise.all([
        getUserToken(),
        getApiProfileToken(activeEvent),
      ]);
      if (current) setAddress(buildVideoPageAddress(base, userToken, apiProfileToken, sessionId));
    };
    // Logs a fixed text without the error itself.
    build().catch(() => logger.warn('SessionVideoPageModal: the page address could not be built'));
    return () => {
      current = false;
    };
  }, [sessionId, vanity]);

  return (
    <CustomPagePage
      urlSelected={address}
      showUrlModal={showVideoPageModal}
      setShowUrlModal={setShowVideoPageModal}
    />
  );
}
