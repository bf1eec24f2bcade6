import type { Exhibitor, Speaker } from '../../data/models';
import type { ScheduleEntry } from '../../data/slices';

/** A session time to open: the session and, when known, which of its times. */
export interface SessionRef {
  sessionId: string;
  sessionTimeId: string;
}

/** What a section hands Home to open over the page. */
export type HomeSelection =
  | { kind: 'session'; session: SessionRef }
  | { kind: 'meeting'; meeting: ScheduleEntry }
  | { kind: 'exhibitor'; exhibitor: Exhibitor }
  | { kind: 'speaker'; speaker: Speaker };

export const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
