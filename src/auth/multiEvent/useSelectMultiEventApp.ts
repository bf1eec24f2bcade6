/*
 * Builds the event picker's state and actions on top of the authentication context and the global
 * configuration in the store. The sections are derived from the organisation's events and the
 * user's registered ids, so a refresh that dispatches new ids redraws the list by itself. Choosing
 * an event hands over to one of three operations of the context, depending on which event is
 * active. Failures of a choice or a refresh end as one generic message in `error`, which the next
 * attempt clears.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';

import {
  getGlobalAuthToken,
  loadGlobalConfiguration,
  loadMyEvents,
  loadRegisteredEventIds,
  selectActiveEventId,
  selectGlobalAppSettings,
  selectMultiEvents,
  selectOrgId,
  selectRegisteredEventIds,
  setRegisteredMultiEventIds,
  type MultiEventRecord,
} from '../../data/globalConfiguration';
import { useAppDispatch, useAppSelector } from '../../data/store';
import { MESSAGES_LOGIN } from '../../foundation/texts';
import { AuthContext } from '../authValue';
import { categorizeMultiEventByDate, listableEvents } from './events';
import { takeEventLoadNotice } from './eventLoadNotice';
import { isMultiEventAuth } from './multiEventOperations';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** The event picker: its sections, the choice of an event, the refresh and the sign-out. */
export function useSelectMultiEventApp() {
  const auth = useContext(AuthContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const events = useAppSelector(selectMultiEvents);
  const registered = useAppSelector(selectRegisteredEventIds);
  const activeEventId = useAppSelector(selectActiveEventId) ?? '';
  const settings = useAppSelector(selectGlobalAppSettings);
  const orgId = useAppSelector(selectOrgId);
  const [refreshing, setRefreshing] = useState(false);
  // Given as a function so that the notice is taken when the picker mounts and not on every later
  // render. A load that failed before this mount can thus still show its message.
  const [error, setError] = useState(() =>
    takeEventLoadNotice() ? MESSAGES_LOGIN.ERROR_GENERIC : '',
  );

  const sections = useMemo(
    () => categorizeMultiEventByDate(listableEvents(events, registered)),
    [events, registered],
  );
  // Counts what is left after `listableEvents`, so the picker can be empty while the store does
  // hold events.
  const empty = sections.now.length + sections.upcoming.length + sections.past.length === 0;

  const choose = async (event: MultiEventRecord) => {
    // Narrows the context's type. With a context that lacks the multi-event operations a choice
    // does nothing.
    if (!isMultiEventAuth(auth)) return;
    setError('');
    try {
      // An empty id means that no event is active. With "a" active, choosing "a" only reloads the
      // texts and goes back, and choosing "b" switches with `loadNextEvent`, which needs the
      // navigator because it picks the next screen itself. With no active event the choice is a
      // first load.
      if (activeEventId !== '' && activeEventId === event.id) {
        await auth.loadTranslationEvent();
        if (navigation.canGoBack()) navigation.goBack();
      } else if (activeEventId !== '') {
        await auth.loadNextEvent(event, navigation);
      } else {
        await auth.loadInitialEvent(event);
      }
    } catch (failure) {
      // Both event loads clean up and set the app state before they rethrow, so only the message
      // is left to do here.
      logger.warn('Event choice failed', describeError(failure));
      setError(MESSAGES_LOGIN.ERROR_GENERIC);
    }
  };

  const refresh = async () => {
    setRefreshing(true);
    setError('');
    try {
      await loadGlobalConfiguration(true);
      const reply = await loadMyEvents(orgId, { qxAuthToken: await getGlobalAuthToken() });
      const listed = Array.isArray(reply?.events) ? reply.events : [];
      // An empty or unusable list leaves the earlier registrations in place instead of emptying
      // the picker.
      if (listed.length > 0) {
        const ids = listed.map((entry) => entry.eventId);
        await setRegisteredMultiEventIds(ids);
        dispatch(loadRegisteredEventIds(ids));
      }
    } catch (failure) {
      logger.warn('Event list refresh failed', describeError(failure));
      setError(MESSAGES_LOGIN.ERROR_GENERIC);
    } finally {
      setRefreshing(false);
    }
  };

  return {
    sections,
    empty,
    refreshing,
    error,
    hasActiveEvent: activeEventId !== '',
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('MainScreen');
    },
    // The promise can be dropped because `choose` catches the failures of its loads; `refresh`
    // does the same.
    choose: (event: MultiEventRecord) => void choose(event),
    refresh: () => void refresh(),
    // Settings that are not there count as no biometric support. Even with `true`, the single
    // sign-on session ends only if the inputs' `endsSsoSessionAtSignOut` is set as well.
    signOut: () => void auth.signOut(settings?.authBiometricSupport === true),
  };
}
