/*
 * Gathers what a speaker page shows from a loosely typed record, the store and an asynchronous
 * session load. A change of speaker id empties the list during rendering, and an effect then loads
 * the new sessions from links kept in a ref. Attributes, banner colour and the offline flag are
 * worked out afresh on each render.
 */
import { useEffect, useRef, useState } from 'react';

import { addClick, useAppSelector } from '../../data';
import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  selectAppSettings,
  selectNetInfo,
  selectSessionCatalogConfig,
} from '../../foundation';
import { useLatestRun } from '../../foundation/components';
import type { SessionTimeEntry } from '../../schedule';
import { cardBannerColor } from '../sessions/sessionTileStatus';
import { getSessionsData, speakerAttributeGroups } from './speakerSessions';
import { logger } from '../../platform/logger';

/** A field of the speaker record, or of a participant made into one. */
export const speakerField = (speaker: object | undefined, name: string): unknown =>
  speaker ? Reflect.get(speaker, name) : undefined;

export const speakerText = (speaker: object | undefined, name: string): string => {
  const value = speakerField(speaker, name);
  return typeof value === 'string' ? value : '';
};

/**
 * A setting that is no array gives an empty list, so no attribute groups are shown.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The speaker page's sessions, attributes and chosen session. */
export function useSpeakerDetail(speaker: object | undefined) {
  const speakerId = speakerText(speaker, 'speakerId');
  const [sessions, setSessions] = useState<SessionTimeEntry[]>([]);
  const [selected, setSelected] = useState<SessionTimeEntry | undefined>(undefined);
  const [loadedFor, setLoadedFor] = useState(speakerId);
  const requests = useLatestRun();
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  const netInfo = useAppSelector(selectNetInfo);
  const branding = useAppSelector(selectAppSettings)?.branding;

  // Another speaker's page starts empty, not with the sessions of the one before.
  if (loadedFor !== speakerId) {
    // Setting state while rendering makes React render again before the old sessions reach the
    // screen; storing the id stops this from repeating.
    setLoadedFor(speakerId);
    setSessions([]);
  }

  // The links as they are when the speaker changes; a new record of the same speaker does not
  // load again.
  const links = useRef<unknown>(undefined);
  // Without a dependency list this runs after every render. It must stay above the loading effect:
  // effects run in order, so the load then reads the new speaker's links.
  useEffect(() => {
    links.current = speakerField(speaker, 'session');
  });

  useEffect(() => {
    const isLatest = requests.start();
    void (async () => {
      try {
        const list = await getSessionsData(links.current);
        // Keeps a slow answer for an earlier speaker from replacing the present speaker's list.
        if (isLatest()) setSessions(list);
      } catch (error) {
        logger.warn('speaker sessions - not loaded', String(error));
      }
    })();
  }, [speakerId, requests]);

  const openSession = async (entry: SessionTimeEntry) => {
    // The session is selected only once the click call has resolved.
    await addClick(
      FOREIGN_TYPES.SESSION_DETAILS,
      entry.sessionId ?? null,
      ENTITY_TYPE.MORE_COMPONENT,
    );
    setSelected(entry);
  };

  // The offline flag is also true while the connection state is absent or unknown, since only
  // isConnected === true counts as online.
  return {
    sessions,
    selected,
    openSession,
    closeSession: () => setSelected(undefined),
    attributeGroups: speakerAttributeGroups(
      speakerField(speaker, 'attributevalues'),
      textList(catalogConfig?.detailsModalAttributes),
    ),
    bannerColor: cardBannerColor(branding),
    offline: !netInfo || netInfo.isConnected !== true,
  };
}
