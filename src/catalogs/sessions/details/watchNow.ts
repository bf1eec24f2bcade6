// What the streaming box of a session time says, from the attendee's access, schedule and the clock.
import {
  Translations,
  eventZoneOf,
  getScheduleAccessInfo,
  getTextProperty,
  getTimezone,
  isSessionOver,
  toMilliseconds,
  type AttendeeAccessLike,
  type SessionTimeRecord,
} from '../../../foundation';
import { isRecord, textOrNumberOf } from '../../../foundation/checks';
import { type DataRecord } from './sessionDetailsData';

export const WATCH_TEXT = {
  RECORDING: 'Watch recording',
  NOW: 'Watch now',
} as const;

export type WatchButton = 'now' | 'recording';

export interface WatchBox {
  text: string;
  button?: WatchButton;
}

export interface WatchInputs {
  catalogConfig: DataRecord | null | undefined;
  session: { scheduleAccess?: readonly string[] | null };
  sessionTime: SessionTimeRecord & { webinarRequiresEnrollment?: unknown };
  attendeeAccess: AttendeeAccessLike | null | undefined;
  scheduleMap: Readonly<Record<string, unknown>>;
  eventTimeZone: string | null | undefined;
  /** The clock; the phone's when not given. */
  now?: number;
}

/** Minutes as a number or a numeric text, in milliseconds; undefined for anything else. */
export function minutesToMs(value: unknown): number | undefined {
  const minutes =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(minutes) ? minutes * 60 * 1000 : undefined;
}

/** "4:30 PM PDT": the instant in the zone. */
export function clockInZone(ms: number, zone: string): string {
  const clock = new Intl.DateTimeFormat('en-US', {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZone: zone,
  }).format(new Date(ms));
  return `${clock} ${getTimezone(ms, zone)}`;
}

/** The box's text and button, or undefined when the attendee is not shown the box. */
export function watchBox(inputs: WatchInputs): WatchBox | undefined {
  const { catalogConfig: config, sessionTime: time, scheduleMap } = inputs;
  const now = inputs.now ?? Date.now();
  const access = getScheduleAccessInfo(inputs.attendeeAccess, inputs.session, time);
  if (!access.attendeeHasAccessToSession || !access.attendeeHasAccessToSessionTime)
    return undefined;

  const entry = scheduleMap[textOrNumberOf(time.sessionTimeID)];
  const enrolled = entry !== undefined;
  if (config?.onlyShowWebinarLinkToEnrolledAttendeesAndParticipants && !enrolled) return undefined;
  if (time.webinarRequiresEnrollment && !enrolled) return undefined;

  const start = toMilliseconds(time.utcStartTime);
  const end = toMilliseconds(time.utcEndTime);
  const host = isRecord(entry) && entry.type === 'Participant';
  // A missing or unreadable delay counts as none: from the start, or from the end.
  const lead =
    minutesToMs(
      host ? config?.webinarAvailableMinutesPreviousHost : config?.webinarAvailableMinutesPrevious,
    ) ?? 0;
  const replay = minutesToMs(config?.replayAvailableMinutesAfter) ?? 0;
  const zone = eventZoneOf(inputs.eventTimeZone);

  if (isSessionOver(time.utcEndTime, zone)) {
    if (replay < 0 || now > end + replay) {
      return {
        text: getTextProperty(
          Translations.MOBILE_SESSIONDETAILS_STREAMING_RECORDINGNOWAVAILABLE,
          'Recording is now available',
        ),
        button: 'recording',
      };
    }
    const at = clockInZone(end + replay, zone);
    return {
      text: getTextProperty(
        Translations.MOBILE_SESSIONDETAILS_STREAMING_RECORDINGAVAILABLE,
        `Recording available at ${at}`,
        at,
      ),
    };
  }
  // The stream opens the lead time before the start.
  if (now < start - lead) {
    return {
      text: getTextProperty(
        Translations.MOBILE_SESSIONDETAILS_STREAMING_AVAILABLEWHEN,
        'Streaming available when session starts',
      ),
    };
  }
  return {
    text: getTextProperty(
      Translations.MOBILE_SESSIONDETAILS_STREAMING_CANATTEND,
      "Can't attend this session in-person?",
    ),
    button: 'now',
  };
}
