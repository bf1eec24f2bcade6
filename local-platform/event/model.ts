// The sample event as the local platform holds it in memory: sync-shaped items per language,
// each with the time it last changed.

export type Item = Record<string, unknown>;

export interface ContentRow<T extends Item = Item> {
  /** The entity id (session, speaker, exhibitor, attribute or map id). */
  id: string;
  /** The row's language code; '' for rows shared by every language (venue maps). */
  language: string;
  /** When the row last changed, in milliseconds since 1970 (UTC). */
  modifiedAt: number;
  /** The row as it is now, in the shape the sync calls deliver. */
  item: T;
  /**
   * Only for rows changed after the event database file was cut (`modifiedAt > snapshotAt`):
   * the row as the file holds it, or null when the row did not exist yet.
   */
  before?: T | null;
}

export interface Language {
  code: string;
  name: string;
}

export interface TextProperty {
  type: 'static' | 'attributes' | 'attributevalues';
  language: string;
  keyProperty: string;
  value: string;
}

export interface Survey {
  id: string;
  code: string;
  title: string;
  name: string;
  /** Path on the local platform's pages origin; made absolute when a reply names it. */
  path: string;
  sessionSurvey: boolean;
  sessionID: string;
}

export interface CustomPage {
  id: string;
  titles: Record<string, string>;
  /** Path on the local platform's pages origin; made absolute when a reply names it. */
  path: string;
  openIn: 'openInApp' | 'openInbrowser';
}

export interface Notification {
  id: string;
  title: string;
  message: string;
  translations: { titles: Record<string, string>; messages: Record<string, string> };
  completedDate: string;
}

export type PresetName = 'small' | 'demo' | 'large';

export interface SampleEvent {
  preset: PresetName;
  seed: number;
  orgId: string;
  eventId: string;
  eventKey: string;
  eventCode: string;
  eventName: string;
  timeZone: string;
  languages: Language[];
  /** The event's days in its own zone, "yyyy-MM-dd". */
  days: string[];
  /** The search timestamp that the event database file stands at (milliseconds, UTC). */
  snapshotAt: number;
  sessions: ContentRow[];
  sessionAttributes: ContentRow[];
  speakers: ContentRow[];
  exhibitors: ContentRow[];
  exhibitorAttributes: ContentRow[];
  venueMaps: ContentRow[];
  /** SVG text of each venue map, by map id; its image link is a path on the local platform. */
  venueMapSvgs: Record<string, string>;
  surveys: Survey[];
  customPages: CustomPage[];
  notifications: Notification[];
  textProperties: TextProperty[];
  /** Attribute ids the catalogs are configured with. */
  attributeIds: {
    track: string;
    sessionType: string;
    level: string;
    sponsorshipLevel: string;
    industry: string;
  };
}

/** Rows of one language, in the order the generator made them. */
export function rowsOf(rows: readonly ContentRow[], language: string): ContentRow[] {
  return rows.filter((r) => r.language === language || r.language === '');
}
