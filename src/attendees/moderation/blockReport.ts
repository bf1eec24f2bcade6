import { useState } from 'react';

import { getTextProperty, Translations } from '../../foundation';

/** The moderation kinds the dialog reports and its hosts act on. */
export const ACTION_TYPE = { BLOCK: 'block', REPORT: 'report', UNBLOCK: 'unblock' } as const;
export type ActionType = (typeof ACTION_TYPE)[keyof typeof ACTION_TYPE];

export type ReportReason = 'spam' | 'harassment' | 'offensive' | 'other';

/** The report reasons, in the order the dialog offers them. */
export const REPORT_REASONS: readonly {
  value: ReportReason;
  id: string;
  key: string;
  text: string;
}[] = [
  {
    value: 'spam',
    id: 'report-attendee-type-spam',
    key: Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTING_TYPE_SPAM,
    text: 'Spam',
  },
  {
    value: 'harassment',
    id: 'report-attendee-type-harassment',
    key: Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTING_TYPE_HARASSMENT,
    text: 'Harrassment or threatening content',
  },
  {
    value: 'offensive',
    id: 'report-attendee-type-offensive',
    key: Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTING_TYPE_OFFENSIVE,
    text: 'Offensive or inappropriate',
  },
  {
    value: 'other',
    id: 'report-attendee-type-other',
    key: Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTING_TYPE_OTHER,
    text: 'Other',
  },
];

export const REPORT_DESCRIPTION_MAX = 1000;

export type BlockReportMode = ActionType;

export function modeOf(isReport: boolean, isAlreadyBlocked: boolean): BlockReportMode {
  if (isReport) return ACTION_TYPE.REPORT;
  return isAlreadyBlocked ? ACTION_TYPE.UNBLOCK : ACTION_TYPE.BLOCK;
}

/**
 * What a dialog shows, kept from the last render it was shown in: after it closes it fades out
 * with its own texts, not those of whatever its host's state turned to.
 */
export function useKeptWhileClosing<T>(value: T, shown: boolean): T {
  const [kept, setKept] = useState(value);
  if (shown && !Object.is(kept, value)) setKept(value);
  return shown ? value : kept;
}

export type BlockReportHandler = (
  action: ActionType,
  reason?: ReportReason,
  description?: string,
) => void;

/**
 * The dialog's reason and description. They start afresh ("spam", nothing typed) whenever the
 * dialog is given another attendee, so a report never carries a text written about someone
 * else; for the same attendee they are kept between openings.
 */
export function useBlockReportForm(attendeeId: string | undefined) {
  const [state, setState] = useState<{
    attendeeId: string | undefined;
    reason: ReportReason;
    description: string | undefined;
  }>({ attendeeId, reason: 'spam', description: undefined });
  let current = state;
  if (state.attendeeId !== attendeeId) {
    current = { attendeeId, reason: 'spam', description: undefined };
    setState(current);
  }
  const described = current.description !== undefined && current.description !== '';
  return {
    reason: current.reason,
    description: current.description,
    /** Never typed, or not empty: the label keeps its normal colour. */
    descriptionValid: current.description === undefined || current.description !== '',
    described,
    setReason: (reason: ReportReason) => setState((s) => ({ ...s, reason })),
    setDescription: (text: string) =>
      setState((s) => ({ ...s, description: text.slice(0, REPORT_DESCRIPTION_MAX) })),
  };
}

/** What a confirmation reports, or undefined when it cannot be made. */
export function confirmation(
  mode: BlockReportMode,
  hasAttendee: boolean,
  reason: ReportReason,
  description: string | undefined,
): [ActionType, ReportReason?, string?] | undefined {
  if (!hasAttendee) return undefined;
  if (mode !== ACTION_TYPE.REPORT) return [mode];
  if (description === undefined || description === '') return undefined;
  return [ACTION_TYPE.REPORT, reason, description];
}

/** The confirmation a host shows once an action went through. */
export function moderationToastText(action: string): string {
  if (action === ACTION_TYPE.BLOCK)
    return getTextProperty(
      Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCKED_INDIVIDUAL,
      'Individual blocked',
    );
  if (action === ACTION_TYPE.UNBLOCK)
    return getTextProperty(
      Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCKED_INDIVIDUAL,
      'Individual unblocked',
    );
  return getTextProperty(
    Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTED_INDIVIDUAL,
    'Individual reported',
  );
}
