import { Id, Ignore, TableName, Type, WrapperType } from './decorators';

type JsonList = Record<string, unknown>[];

/** One time of a session, as the platform sends it. */
export interface SessionTime {
  sessionTimeID?: string;
  utcStartTime?: string;
  utcEndTime?: string;
  seatsRemaining?: number;
  virtualSeatsRemaining?: number;
  [key: string]: unknown;
}

@TableName('Sessions')
export class Session {
  @Id() sessionId: string | undefined;
  code: string | undefined;
  title: string | undefined;
  abstract: string | undefined;
  type: string | undefined;
  @Type(String, WrapperType.ARRAY) files: JsonList | undefined;
  @Type(String, WrapperType.ARRAY) participants: JsonList | undefined;
  @Type(String, WrapperType.ARRAY) scheduleAccess: string[] | undefined;
  status: string | undefined;
  @Type(String, WrapperType.ARRAY) times: SessionTime[] | undefined;
  @Type(String, WrapperType.ARRAY) childSessions: JsonList | undefined;
  time: SessionTime | undefined;
  useDoubleBooking: string | undefined;
  useWaitingList: string | undefined;
  @Type(String, WrapperType.ARRAY) viewAccess: string[] | undefined;
  @Type(String, WrapperType.ARRAY) waitlistAccess: string[] | undefined;
  waitListLimit: string | undefined;
  @Type(String, WrapperType.ARRAY) attributevalues: JsonList | undefined;
  @Type(String, WrapperType.ARRAY) sponsors: string[] | undefined;
  @Type(Boolean) hasWebinarProfile: boolean | undefined;
  language: string | undefined;
  @Ignore() isFavorite: boolean | undefined;
  @Ignore() scheduleItem: Record<string, unknown> | undefined;
  @Ignore() recommended: Record<string, unknown> | undefined;
  @Ignore() hasSeat: boolean | undefined;

  constructor(
    sessionId?: string,
    code?: string,
    title?: string,
    abstract?: string,
    type?: string,
    files?: JsonList,
    participants?: JsonList,
    scheduleAccess?: string[],
    status?: string,
    times?: SessionTime[],
    childSessions?: JsonList,
    time?: SessionTime,
    useDoubleBooking?: string,
    useWaitingList?: string,
    viewAccess?: string[],
    waitlistAccess?: string[],
    waitListLimit?: string,
    attributevalues?: JsonList,
    sponsors?: string[],
    hasWebinarProfile?: boolean,
    language?: string,
  ) {
    this.sessionId = sessionId;
    this.code = code;
    this.title = title;
    this.abstract = abstract;
    this.type = type;
    this.files = files;
    this.participants = participants;
    this.scheduleAccess = scheduleAccess;
    this.status = status;
    this.times = times;
    this.childSessions = childSessions;
    this.time = time;
    this.useDoubleBooking = useDoubleBooking;
    this.useWaitingList = useWaitingList;
    this.viewAccess = viewAccess;
    this.waitlistAccess = waitlistAccess;
    this.waitListLimit = waitListLimit;
    this.attributevalues = attributevalues;
    this.sponsors = sponsors;
    this.hasWebinarProfile = hasWebinarProfile;
    this.language = language;
  }

  /** A session of the sync reply in the form the session upsert writes. */
  static fromSyncSession(session: Record<string, unknown>): Record<string, unknown> {
    return { ...session, sessionId: session.sessionID };
  }
}

// Columns a row carries beyond the declared fields.
export interface Session {
  waitlistLimit?: string | null;
}
