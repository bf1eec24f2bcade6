/*
 * Renders the schedule gallery without a store or other provider around it and checks, by test id
 * and text, that its sample states appear.
 */
import { render, screen, within } from '@testing-library/react-native';

import { SCHEDULE_BUTTON_STATES } from '../schedule/widgets/scheduleButtonState';
import { ScheduleGallery } from './ScheduleGallery';

test('the gallery draws every state of the button, both pickers and each pill', async () => {
  await render(<ScheduleGallery />);
  const buttons = within(screen.getByTestId('kit-schedule-buttons'));
  for (const state of Object.values(SCHEDULE_BUTTON_STATES)) {
    // Several buttons may share a state's id, so one or more is enough. The single-match queries
    // below are stricter and fail on a duplicate.
    expect(buttons.getAllByTestId(state.testID).length).toBeGreaterThan(0);
  }
  expect(buttons.getByTestId('add-schedule-conflict-button')).toBeTruthy();
  expect(buttons.getByTestId('Join.WaitList.Conflict.Button')).toBeTruthy();

  expect(screen.getByTestId('session-time-currently-scheduled-d1-t1')).toBeTruthy();
  expect(screen.getByTestId('currently-scheduled-text-k1-t1')).toBeTruthy();
  expect(screen.getByTestId('session-scheduled-container')).toBeTruthy();

  // Reads each pill's label as the child of its one child element, so another layer of nesting
  // would break this. A row without pills gives an empty list instead of throwing.
  const pills = (id: string) =>
    within(screen.getByTestId(`kit-pills-${id}`))
      .queryAllByTestId(/^pill-sessionStatusText-\d$/)
      .map((pill) => pill.props.children.props.children);
  expect(['p1-t1', 'p2-t1', 'p3-t1', 'p4-t1'].map(pills)).toEqual([
    ['Full'],
    ['Almost full'],
    ['Happening now'],
    ['Happening now', 'Almost full'],
  ]);
  // Counts exactly, so a further ended sample means changing this number.
  expect(screen.getAllByTestId('session-ended-banner')).toHaveLength(6);
});
