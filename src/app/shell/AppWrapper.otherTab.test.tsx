/*
 * Takes AppWrapper through a change of turn: claim resolves to false, so the notice shows and
 * storage stays unread, then the listener handed to waitForTurn is called by hand and the restore
 * and the root follow. The app load and both roots are mocked, which leaves the turn taking and
 * the restore as the parts under test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appInstance } from '../../platform/appInstance';
import { persistStorage } from '../../foundation/store';
import { persistor } from '../store';
import { AppWrapper } from './AppWrapper';

jest.mock('./appLoad', () => ({
  appLoadHandler: jest.fn(() => new Promise<void>(() => {})),
  clearTimers: jest.fn(),
}));

jest.mock('./roots', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Root = () => <Text testID="app-root">root</Text>;
  return { SingleEventRoot: Root, MultiEventRoot: Root };
});

afterAll(() => persistor.stop());

test('while another tab runs the app this one says so and reads nothing; it starts once that tab lets go', async () => {
  let turnCame: () => void = () => {};
  jest.spyOn(appInstance, 'claim').mockResolvedValue(false);
  jest.spyOn(appInstance, 'waitForTurn').mockImplementation((listener) => {
    turnCame = listener;
  });
  const read = jest.spyOn(persistStorage, 'getItem');

  const view = await render(<AppWrapper />);
  expect(await screen.findByTestId('other-tab-notice')).toBeTruthy();
  expect(screen.getByTestId('other-tab-notice-text').props.children).toMatch(/another tab/);
  expect(read).not.toHaveBeenCalled();
  expect(persistor.isRestored()).toBe(false);

  // The captured listener sets the turn to ours, which reruns AppWrapper's effect and so starts
  // the restore that the next line waits for.
  await act(async () => turnCame());
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  expect(screen.queryByTestId('other-tab-notice')).toBeNull();
  expect(read).toHaveBeenCalled();
  await view.unmount();
});
