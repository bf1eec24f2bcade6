import type { ComponentType } from 'react';

// Detail pages open one another (a session's speaker lists the speaker's sessions, and the
// day grid opens a session), so the features that hold them would import each other in a
// circle. The app puts the pages here at start-up, and a page that opens another reads it here.

export interface SessionDetailsPageProps {
  sessionId?: string;
  sessionTimeId?: string;
  /** The opener's item, shown when the event data has no session with the id. */
  scheduleSession?: { sessionId?: string };
  showSessionDetailModal?: boolean;
  onCloseSessionDetailModal?: () => void;
}

export interface SpeakerDetailPageProps {
  speaker?: Record<string, unknown>;
  showSpeakerDetailModal: boolean;
  setShowModalSpeaker: (shown: boolean) => void;
}

export interface CustomPagePageProps {
  urlSelected: string;
  showUrlModal: boolean;
  setShowUrlModal: (shown: boolean) => void;
}

export interface DetailPages {
  session?: ComponentType<SessionDetailsPageProps>;
  speaker?: ComponentType<SpeakerDetailPageProps>;
  customPage?: ComponentType<CustomPagePageProps>;
}

const pages: DetailPages = {};

export function registerDetailPages(entries: DetailPages): void {
  Object.assign(pages, entries);
}

/** The registered page, or undefined while none is. */
export function detailPage<K extends keyof DetailPages>(name: K): DetailPages[K] {
  return pages[name];
}
