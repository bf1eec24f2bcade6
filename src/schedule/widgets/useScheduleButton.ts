import { useCallback, useRef, useState } from 'react';

import {
  attendeeDataSlice,
  selectAttendeeAccess,
  selectMyScheduleMap,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../data';
import { isConnected, showNetworkModal } from '../../foundation/device';
import { APP_EVENTS, appEvents } from '../../foundation/events';
import {
  selectEventSettings,
  selectNetInfo,
  selectSessionCatalogConfig,
} from '../../foundation/store';
import {
  GENERAL_TEXT,
  getTextProperty,
  MESSAGES_ERROR,
  Translations,
} from '../../foundation/texts';
import { AttendeeService, type ScheduleResponse } from '../AttendeeService';
import { parseLockedCodes } from '../lockedCodes';
import {
  decideScheduleButton,
  SCHEDULE_BUTTON_STATES,
  type ScheduleButtonSession,
} from './scheduleButtonState';
import { selectEventZone, describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

/** Told when a step after the server's answer fails: the press did not complete as shown. */
export function scheduleErrorResponse(): ScheduleResponse {
  return {
    title: MESSAGES_ERROR.GENERIC,
    body: '',
    subBody: '',
    button: getTextProperty(Translations.MOBILE_SCHEDULE_CLOSE, GENERAL_TEXT.CLOSE),
  };
}

/** The schedule button's state, its press and the response it holds. */
export function useScheduleButton(session: ScheduleButtonSession, sessionTimeId: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const scheduleMap = useAppSelector(selectMyScheduleMap);
  const eventSettings = useAppSelector(selectEventSettings);
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  const attendeeAccess = useAppSelector(selectAttendeeAccess);
  const [response, setResponse] = useState<ScheduleResponse | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A second press while the first runs would act on the schedule the first one replaces.
  const running = useRef(false);

  const lockedCodes = parseLockedCodes(eventSettings?.disallowUnschedulingAttributeValueCodes);
  const decision = decideScheduleButton({
    session,
    sessionTimeId,
    scheduleMap,
    eventSettings,
    catalogConfig,
    attendeeAccess,
    lockedCodes,
  });
  const stateInfo = decision.state ? SCHEDULE_BUTTON_STATES[decision.state] : undefined;

  /** The stored schedule into the state tree, then the event: listeners find the new one. */
  const reloadSchedule = useCallback(async () => {
    const stored = await AttendeeService.getSessionSchedules(activeEvent);
    dispatch(attendeeDataSlice.actions.loadSchedule(Object.values(stored)));
    appEvents.emit(APP_EVENTS.RELOAD_SESSION);
  }, [dispatch]);

  const press = async () => {
    if (!stateInfo?.pressable || running.current) return;
    const state = store.getState();
    if (!isConnected(selectNetInfo(state))) {
      showNetworkModal(dispatch, state);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const answer = await AttendeeService.handleSchedule(
        String(session.sessionId ?? ''),
        sessionTimeId,
        stateInfo.waitlist === true,
        attendeeAccess,
        Object.values(scheduleMap),
        lockedCodes,
      );
      if (answer) setResponse(answer);
      else await reloadSchedule();
    } catch (error) {
      logger.warn('ScheduleButton:press', describeError(error));
      setResponse(scheduleErrorResponse());
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const closeResponse = useCallback(() => setResponse(undefined), []);

  /** After the picker's confirm: the new schedule, then the sheet closes. */
  const onSessionSchedulerPickerCB = useCallback(async () => {
    try {
      await reloadSchedule();
    } finally {
      setResponse(undefined);
    }
  }, [reloadSchedule]);

  return {
    state: decision.state,
    stateInfo,
    conflictIcon: decision.conflictIcon,
    busy,
    press,
    response,
    /** Shows what a later step has to tell, such as a refused replacement. */
    showResponse: setResponse,
    closeResponse,
    onSessionSchedulerPickerCB,
    eventTimeZone: useAppSelector(selectEventZone),
  };
}
