/*
 * Exercises the schedule picker in its two modes: choosing among times of one session, and
 * choosing between two overlapping sessions. The helpers build the entries, render the picker with
 * defaults that a test can override, and read back the rows in display order. The tests then press
 * rows and check which remain, which is marked and whether the confirm button is enabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Session } from '../../data';
import { timeFromNow, widgetStore } from '../../test/scheduleWidgetFixtures';
import { AttendeeService, type SessionTimeEntry } from '../AttendeeService';
import { SessionSchedulePicker } from './SessionSchedulePicker';

/**
 * Every entry starts out as session s1 and only the time differs. A negative startsIn means that
 * the time has already begun.
 */
const entry = (timeId: string, startsIn: number): SessionTimeEntry =>
  Object.assign(new Session('s1'), {
    title: 'Session one',
    time: { ...timeFromNow(timeId, startsIn), useDoubleBooking: undefined },
  });

/**
 * Two times have begun (t1, t3) and two lie ahead (t2, t4), which lets the tests tell a booked
 * started time from an unbooked one.
 */
const started = entry('t1', -0.5);
const ahead = entry('t2', 24);
const alsoStarted = entry('t3', -2);
const later = entry('t4', 48);

/**
 * The overrides are spread last, so even an explicit undefined for sessionScheduled replaces the
 * default booking.
 */
async function showPicker(props: Partial<Parameters<typeof SessionSchedulePicker>[0]> = {}) {
  const { wrapper } = widgetStore();
  await render(
    <SessionSchedulePicker
      sessions={[started, ahead, alsoStarted, later]}
      sessionScheduled={started}
      isAlreadyScheduled
      eventTimeZone="America/Los_Angeles"
      {...props}
    />,
    { wrapper },
  );
}

/**
 * Reads the rows from the screen in order; the pattern accepts a single digit after the t, so new
 * fixture ids must keep to that form.
 */
const rows = () =>
  screen.queryAllByTestId(/^session-conflict-t\d$/).map((row) => String(row.props.testID));

test('a booked time that has started stays while chosen and leaves once another is chosen', async () => {
  await showPicker();
  // Both t1 and t3 have begun, but only t1 is booked and chosen, so t3 is the one left out.
  expect(rows()).toEqual(['session-conflict-t1', 'session-conflict-t2', 'session-conflict-t4']);
  expect(screen.getByTestId('session-time-currently-scheduled-t1')).toHaveTextContent(
    'Currently scheduled',
  );
  expect(screen.getByTestId('radio-selected-t1')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('session-conflict-t4'));
  // Once t4 is chosen, t1 is held by nothing and drops out like t3.
  expect(rows()).toEqual(['session-conflict-t2', 'session-conflict-t4']);
  expect(screen.getByTestId('radio-selected-t4')).toBeTruthy();
  expect(screen.getByTestId('radio-unfilled-t2')).toBeTruthy();
  // The first row shown carries the note.
  expect(screen.getByTestId('session-time-currently-scheduled-t2')).toBeTruthy();
});

test('without a booked entry nothing is chosen and the confirm stays disabled until a choice', async () => {
  // The service call is replaced so that a press that did get through would be counted and not
  // carried out.
  const confirm = jest.spyOn(AttendeeService, 'onClickSchedule').mockResolvedValue(undefined);
  await showPicker({ sessionScheduled: undefined });
  // With no booking, t1 is treated like t3 and both started times are missing from the start.
  expect(rows()).toEqual(['session-conflict-t2', 'session-conflict-t4']);
  const button = screen.getByTestId('ScheduleModal.Response.Schedule.Button');
  expect(button).toBeDisabled();
  await fireEvent.press(button);
  expect(confirm).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('session-conflict-t2'));
  expect(button).toBeEnabled();
  confirm.mockRestore();
});

test('the conflict mode offers sessions with the heart on the booked one', async () => {
  // The helper always builds s1, so the id and title are overwritten to get a second session.
  const other = Object.assign(entry('t9', 24), { sessionId: 's2', title: 'Session two' });
  await showPicker({
    sessions: [ahead, other],
    sessionScheduled: ahead,
    isAlreadyScheduled: false,
  });
  expect(screen.getByTestId('currently-scheduled-text-t2')).toBeTruthy();
  expect(screen.getByTestId('Schedule.Conflict.Session.Text.s2')).toHaveTextContent('Session two');
  // Marks are named by session id in this mode, unlike radio-selected-t1 in the mode that lists
  // times.
  expect(screen.getByTestId('radio-selected-s1')).toBeTruthy();
  expect(screen.getByTestId('radio-unfilled-s2')).toBeTruthy();
  expect(screen.getAllByTestId('session-toggle-favorite')).toHaveLength(1);
  // The pattern is anchored only at the end, so text ahead of the label, such as from the icon,
  // does not matter.
  expect(screen.getByTestId('SchedulePicker.Conflict.favorite')).toHaveTextContent(
    /Add to favorites$/,
  );
  await fireEvent.press(screen.getByTestId('session-conflict-t9'));
  expect(screen.getByTestId('radio-selected-s2')).toBeTruthy();
});
