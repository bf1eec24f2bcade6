/*
 * Checks the hooks by rendering them: the clock and mount hooks of this folder, the settings hook
 * that reads the key-value store, and the typed store hooks. Spies, fake timers and the key-value
 * store outlive a single test, so the cleanup after each one resets all three.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { keyValueStore } from '../../platform/keyValue';
import { makeTestStore } from '../../test/storeFixtures';
import { toggleNetInfoModal, selectShowNetInfoModal } from './configurationSlice';
import { useSettings } from '../../data/config';
import { useAppDispatch, useAppSelector } from '../../data/store';
import { useIsMounted, useNow } from './hooks';

afterEach(() => {
  // Spies come off before the real timers return: they were laid over the fake functions, and
  // restoring them last would put the fakes back on the global.
  jest.restoreAllMocks();
  jest.useRealTimers();
  keyValueStore.clearAll();
});

describe('component hooks', () => {
  test('useNow gives the mount time and refreshes it every minute from the mount', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:30Z') });
    // Spied on after the fake timers are installed, since installing them replaces the global
    // functions and would drop earlier spies.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { result, unmount } = await renderHook(() => useNow());
    expect(result.current.toISOString()).toBe('2024-05-01T10:00:30.000Z');

    // the turn of the minute is not a refresh
    await act(async () => {
      // The clock now stands at 10:01:00, only 30 of the interval's 60 seconds after the mount.
      jest.advanceTimersByTime(30000);
    });
    expect(result.current.toISOString()).toBe('2024-05-01T10:00:30.000Z');

    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(result.current.toISOString()).toBe('2024-05-01T10:01:30.000Z');

    await unmount();
    // Other code may start intervals too, so only those of 60000 ms count. Call and result share
    // an index, which pairs each period with its timer id. Exactly one shows that the redraw at
    // the tick started no second timer.
    const minuteTimers = setIntervalSpy.mock.calls
      .map((call, i) => ({ period: call[1], id: setIntervalSpy.mock.results[i].value }))
      .filter((timer) => timer.period === 60000);
    expect(minuteTimers).toHaveLength(1);
    expect(clearIntervalSpy).toHaveBeenCalledWith(minuteTimers[0].id);
  });

  test('useIsMounted is false in the first drawing only, and draws nothing itself', async () => {
    const seen: boolean[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useIsMounted());
      return <Text>{label}</Text>;
    }
    const view = await render(<Probe label="a" />);
    // A single entry proves that mounting caused no second drawing; a hook built on state would
    // have added a true here.
    expect(seen).toEqual([false]);
    await view.rerender(<Probe label="b" />);
    expect(seen).toEqual([false, true]);
  });

  test('useSettings reads the stored app settings once, else keeps an empty record', async () => {
    keyValueStore.set('appSettings', JSON.stringify({ signInApp: 'ssoOnly' }));
    const { result } = await renderHook(() => useSettings());
    expect(result.current).toEqual({ signInApp: 'ssoOnly' });

    keyValueStore.clearAll();
    const empty = await renderHook(() => useSettings());
    expect(empty.result.current).toEqual({});
  });

  test('useAppSelector redraws when the selected value changes', async () => {
    const store = makeTestStore();
    function Flag() {
      const shown = useAppSelector(selectShowNetInfoModal);
      const dispatch = useAppDispatch();
      return <Text onPress={() => dispatch(toggleNetInfoModal())}>{String(shown)}</Text>;
    }
    await render(
      <Provider store={store}>
        <Flag />
      </Provider>,
    );
    expect(screen.getByText('false')).toBeTruthy();
    await act(async () => {
      // Dispatched from outside the component, so the new text can only come from the selector's
      // subscription.
      store.dispatch(toggleNetInfoModal());
    });
    expect(screen.getByText('true')).toBeTruthy();
  });
});
