/*
 * Checks the session heart from the store to the screen. Both tests load an interest in s1 before
 * rendering, press a heart and then look at the hearts and the store. The first works offline and
 * watches the service, while the second makes the storage call below it fail and then succeed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AttendeeStorage, attendeeDataSlice } from '../../data';
import { selectShowNetInfoModal } from '../../foundation/store';
import { widgetStore } from '../../test/scheduleWidgetFixtures';
import { AttendeeService } from '../AttendeeService';
import { SessionFavoriteButton } from './SessionFavoriteButton';

test('every heart of a session follows the interests; offline a press only brings up the notice', async () => {
  // The spy has no replacement behaviour; it is there to show that an offline press stops before
  // the service.
  const toggle = jest.spyOn(AttendeeService, 'toggleSessionInterest');
  const { store, wrapper } = widgetStore({ online: false });
  store.dispatch(
    attendeeDataSlice.actions.load({
      ...store.getState().attendeeData,
      sessionInterests: [{ sessionID: 's1' }],
    }),
  );
  // Two hearts for s1 and one for s2 show that the state follows the session id: two filled and
  // one empty.
  await render(
    <>
      <SessionFavoriteButton session={{ sessionId: 's1' }} />
      <SessionFavoriteButton session={{ sessionId: 's1' }} />
      <SessionFavoriteButton session={{ sessionId: 's2' }} />
    </>,
    { wrapper },
  );
  expect(screen.getAllByTestId('Favorite.Button.favorite')).toHaveLength(2);
  expect(screen.getAllByTestId('Favorite.Button.not-favorite')).toHaveLength(1);

  await fireEvent.press(screen.getAllByTestId('Favorite.Button')[0]);
  expect(selectShowNetInfoModal(store.getState())).toBe(true);
  expect(toggle).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('Favorite.Button.favorite')).toHaveLength(2);
  toggle.mockRestore();
});

test('a refused change keeps the favourite and marks the heart with the error', async () => {
  // The failure is planted in the storage layer and not in the component or the service, so the
  // code above storage runs unreplaced.
  const toggle = jest
    .spyOn(AttendeeStorage, 'toggleSessionInterest')
    .mockRejectedValue(new Error('toggleSessionInterest refused'));
  const { store, wrapper } = widgetStore();
  store.dispatch(
    attendeeDataSlice.actions.load({
      ...store.getState().attendeeData,
      sessionInterests: [{ sessionID: 's1' }],
    }),
  );
  await render(<SessionFavoriteButton session={{ sessionId: 's1' }} />, { wrapper });
  expect(screen.queryByTestId('favorite-button-error')).toBeNull();

  await fireEvent.press(screen.getByTestId('Favorite.Button'));

  // The rejection arrives asynchronously, so the lookup has to wait for the mark.
  expect(await screen.findByTestId('favorite-button-error')).toHaveAccessibleName(
    'An error occurred.',
  );
  expect(screen.getByTestId('Favorite.Button.favorite')).toBeTruthy();
  // The stored interests must match what was loaded, which shows that the failed change left
  // nothing behind.
  expect(store.getState().attendeeData.sessionInterests).toEqual([{ sessionID: 's1' }]);

  // From here the call resolves, so the next press must also clear the error left by the first.
  toggle.mockResolvedValue(false);
  await fireEvent.press(screen.getByTestId('Favorite.Button'));
  expect(screen.queryByTestId('favorite-button-error')).toBeNull();
  toggle.mockRestore();
});
