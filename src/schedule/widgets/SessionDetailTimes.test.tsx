/*
 * Renders the panel of session times with a prepared store and checks what each time's card
 * contains, then does the same for a session without times.
 */
import { render, screen, within } from '@testing-library/react-native';

import { timeFromNow, widgetStore } from '../../test/scheduleWidgetFixtures';
import { SessionDetailTimes } from './SessionDetailTimes';

test('each time in its card: the ended strip over a past one, no room, a button for the rest', async () => {
  const { wrapper } = widgetStore();
  // The offsets place t1 in the past, t2 under way and t3 still ahead, one time for each case
  // checked below.
  const session = {
    sessionId: 's1',
    title: 'Session one',
    times: [
      timeFromNow('t1', -3, { room: 'Hall B' }),
      timeFromNow('t2', -0.5, { room: 'Hall B', hasWebinarId: true }),
      timeFromNow('t3', 24, { room: 'Hall B' }),
    ],
  };
  await render(<SessionDetailTimes session={session} onExit={() => undefined} />, { wrapper });
  // Limits a lookup to one card, since the same test ids can occur in several of them.
  const card = (id: string) => within(screen.getByTestId(`session-detail-time-${id}`));
  expect(card('t1').queryByTestId('session-ended-banner')).toBeTruthy();
  expect(card('t1').queryByTestId('Add.Schedule.Button')).toBeNull();
  expect(card('t2').queryByTestId('session-ended-banner')).toBeNull();
  expect(card('t2').getByText('Available online')).toBeTruthy();
  expect(card('t3').queryByText('Available online')).toBeNull();
  expect(card('t3').getByTestId('Add.Schedule.Button')).toBeTruthy();
  // Each time was given this room, so its absence shows that the panel hides it and not that the
  // data lacked it.
  expect(screen.queryByText('Hall B')).toBeNull();

  // An empty list must still give the title, with no card at all.
  await render(
    <SessionDetailTimes session={{ title: 'No times yet', times: [] }} onExit={() => undefined} />,
    { wrapper },
  );
  expect(screen.getByText('No times yet')).toBeTruthy();
  expect(screen.queryAllByTestId(/^session-detail-time-/)).toEqual([]);
});
