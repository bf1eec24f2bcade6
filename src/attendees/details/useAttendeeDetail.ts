import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  hasOptedIn,
  loadMyAttendeeData,
  OPT_IN_SWITCH_CHANGES,
  optInStatementOf,
  saveNetworkingProfile,
  selectSessionsBySpeakerId,
  useAppSelector,
  type NetworkingProfile,
  type SwitchChanges,
  type ValueChanges,
} from '../../data';
import { flattenSessions, getInitials, getPreferredFullName } from '../../foundation';
import { AttendeeDirectoryService } from '../AttendeeDirectoryService';
import { INTEREST_CODE, type AttendeeRecord } from '../directory/attendeeRecord';
import {
  ACTION_TYPE,
  useKeptWhileClosing,
  type ActionType,
  type ReportReason,
} from '../moderation/blockReport';
import { logger } from '../../platform/logger';

/** From the action sheet to its dialog, past the sheet's closing. */
export const DETAIL_DIALOG_DELAY_MS = 750;
/** From a refused save to the "Complete profile" form. */
export const PROFILE_FORM_DELAY_MS = 500;
/** From a successful save and reload to closing the dialogs. */
export const CLOSE_DIALOGS_DELAY_MS = 500;
/** From a successful save and reload to the new message, past the dialogs' closing. */
export const NEW_MESSAGE_DELAY_MS = 1300;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const LINK_CODES = [
  'linkedin',
  'facebook',
  'instagram',
  'twitter',
  'youtube',
  'websiteUrl',
] as const;

/** What the page shows of an attendee, and the interests it shares with the viewer. */
export function attendeeDetailView(
  attendee: AttendeeRecord | undefined,
  viewerInterests: readonly string[],
) {
  const lastName = attendee?.lastName ?? '';
  const name = getPreferredFullName(
    attendee?.preferredFirstName,
    lastName,
    attendee?.fullName ?? '',
  );
  const links = Object.fromEntries(
    LINK_CODES.map((code) => [
      code,
      attendee?.attributevalues.find((v) => v.code === code)?.label ?? '',
    ]),
  ) as Record<(typeof LINK_CODES)[number], string>;
  const interests = (attendee?.attributevalues ?? [])
    .filter((v) => v.code === INTEREST_CODE)
    .map((v) => v.label);
  const shared = new Set(viewerInterests);
  return {
    name,
    initials: getInitials(name, lastName).toUpperCase(),
    links,
    interests,
    sharedInterests: interests.filter((i) => shared.has(i)),
    otherInterests: interests.filter((i) => !shared.has(i)),
    hasContact: (attendee?.email ?? '') !== '' || (attendee?.phoneNumber ?? '') !== '',
  };
}

type Timer = ReturnType<typeof setTimeout>;

export interface AttendeeDetailOptions {
  attendee: AttendeeRecord | undefined;
  myAttendeeId: string;
  shown: boolean;
  onClose: (changed?: boolean, action?: string) => void;
  toggleBookmarkAttendee?: () => Promise<unknown> | void;
  hasOneToOne: boolean;
  handleSendMessage?: () => void;
  profileInformation: NetworkingProfile | undefined;
  loadProfileInformation?: () => Promise<unknown>;
  overrideHandleBlockReportAction?: (
    action: ActionType,
    reason: string,
    description: string,
  ) => Promise<unknown> | void;
}

/** The attendee page's state: the viewer's data, the dialogs and the messaging chain. */
export function useAttendeeDetail(o: AttendeeDetailOptions) {
  const [viewerInterests, setViewerInterests] = useState<string[]>([]);
  const [bookmarked, setBookmarked] = useState<string[]>([]);
  const [showActions, setShowActions] = useState(false);
  const [dialogMode, setDialogMode] = useState<'block' | 'report' | undefined>(undefined);
  const dialogKind = useKeptWhileClosing(dialogMode, dialogMode !== undefined);
  const [collapsed, setCollapsed] = useState(true);
  const [longList, setLongList] = useState(false);
  const [showOptIn, setShowOptIn] = useState(false);
  const [showNewMessage, setShowNewMessage] = useState(false);
  const [showProfileForm, setShowProfileForm] = useState(false);
  const [saving, setSaving] = useState(false);
  const timers = useRef<Timer[]>([]);
  const later = useCallback((ms: number, work: () => void) => {
    timers.current.push(setTimeout(work, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const loadViewerData = useCallback(async () => {
    try {
      const reply = await loadMyAttendeeData();
      const data = reply.data ?? {};
      setViewerInterests(
        (data.loggedInAttendeeInterests ?? []).map((i) =>
          typeof i.name === 'string' ? i.name : '',
        ),
      );
      setBookmarked(data.bookmarkedAttendees ?? []);
    } catch (error) {
      logger.warn('Attendee data not loaded', describe(error));
    }
  }, []);
  useFocusEffect(
    useCallback(() => {
      void loadViewerData();
    }, [loadViewerData]),
  );

  // Each opening and closing starts the interests collapsed.
  const [shownBefore, setShownBefore] = useState(o.shown);
  if (shownBefore !== o.shown) {
    setShownBefore(o.shown);
    setCollapsed(true);
    setLongList(false);
  }

  const attendeeId = o.attendee?.attendeeId ?? '';
  const speakerSessions = useAppSelector((state) =>
    o.attendee?.attendeeIsSpeaker && attendeeId !== ''
      ? selectSessionsBySpeakerId(state, attendeeId)
      : undefined,
  );

  const toggleBookmark = useCallback(async () => {
    if (o.toggleBookmarkAttendee) await o.toggleBookmarkAttendee();
    else if (attendeeId !== '') await AttendeeDirectoryService.toggleBookmarkAttendee(attendeeId);
    else return;
    await loadViewerData();
  }, [o, attendeeId, loadViewerData]);

  const openDialog = useCallback(
    (mode: 'block' | 'report') => {
      setShowActions(false);
      later(DETAIL_DIALOG_DELAY_MS, () => setDialogMode(mode));
    },
    [later],
  );

  const onBlockReport = useCallback(
    async (action: ActionType, reason: ReportReason | '' = '', description = '') => {
      if (o.overrideHandleBlockReportAction) {
        setDialogMode(undefined);
        await o.overrideHandleBlockReportAction(action, reason, description);
        return;
      }
      if (o.myAttendeeId === '' || attendeeId === '') return;
      try {
        if (action === ACTION_TYPE.BLOCK) {
          await AttendeeDirectoryService.blockAttendee(o.myAttendeeId, attendeeId);
        } else {
          await AttendeeDirectoryService.reportAttendee(
            o.myAttendeeId,
            attendeeId,
            reason,
            description,
          );
        }
      } catch (error) {
        // The dialog stays open with what was typed.
        logger.warn('Block or report failed', describe(error));
        return;
      }
      setDialogMode(undefined);
      o.onClose(true, action);
    },
    [o, attendeeId],
  );

  const openConversation = useCallback(() => {
    if (o.hasOneToOne) o.handleSendMessage?.();
    else setShowNewMessage(true);
  }, [o]);

  const save = useCallback(
    async (switches: SwitchChanges, values: ValueChanges = {}) => {
      if (!o.profileInformation?.formData?.objectId) return;
      setSaving(true);
      try {
        const { outcome } = await saveNetworkingProfile(o.profileInformation, {
          switches,
          values,
        });
        if (outcome !== 'saved') {
          setShowOptIn(false);
          setSaving(false);
          later(PROFILE_FORM_DELAY_MS, () => setShowProfileForm(true));
          return;
        }
        await o.loadProfileInformation?.();
        later(CLOSE_DIALOGS_DELAY_MS, () => {
          setSaving(false);
          setShowOptIn(false);
          setShowProfileForm(false);
        });
        if (o.hasOneToOne) o.handleSendMessage?.();
        else later(NEW_MESSAGE_DELAY_MS, () => setShowNewMessage(true));
      } catch (error) {
        logger.warn('Networking profile not saved', describe(error));
        setSaving(false);
        setShowProfileForm(true);
      }
    },
    [o, later],
  );

  const onMessage = useCallback(() => {
    if (!hasOptedIn(o.profileInformation)) setShowOptIn(true);
    else openConversation();
  }, [o.profileInformation, openConversation]);

  return {
    view: attendeeDetailView(o.attendee, viewerInterests),
    isBookmarked: attendeeId !== '' && bookmarked.includes(attendeeId),
    speakerSessions: speakerSessions ? flattenSessions(speakerSessions) : [],
    statement: optInStatementOf(o.profileInformation),
    toggleBookmark,
    showActions,
    setShowActions,
    openDialog,
    dialogMode,
    dialogKind,
    closeDialog: () => setDialogMode(undefined),
    onBlockReport,
    collapsed,
    setCollapsed,
    longList,
    setLongList,
    showOptIn,
    setShowOptIn,
    optIn: () => void save({ ...OPT_IN_SWITCH_CHANGES }),
    showProfileForm,
    closeProfileForm: () => setShowProfileForm(false),
    saveFromForm: (switches: SwitchChanges, values: ValueChanges) => void save(switches, values),
    saving,
    showNewMessage,
    closeNewMessage: () => setShowNewMessage(false),
    onMessage,
  };
}
