/*
 * Tests the network service, the shared no-connection dialog and the app-state listener against
 * fake platform modules. Reports and state changes are pushed in through the fakes, and the
 * outcome is read from the Redux store, the rendered tree or the click buffer. The service, the
 * fakes and the click buffer outlive a single test, so clean-up between tests and counts taken
 * beforehand keep the cases apart.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ClickService } from '../../data/services/ClickService';
import { NotificationService } from '../../data/services/NotificationService';
import { appState } from '../../platform/appState';
import type { FakeAppState } from '../../platform/appState/fakeAppState';
import { network } from '../../platform/network';
import type { FakeNetwork } from '../../platform/network/fakeNetwork';
import { keyValueStore } from '../../platform/keyValue';
import { makeTestStore } from '../../test/storeFixtures';
import { reportFailureToNetworkModal } from '../http/networkModalHook';
import { setNetworkModalPort } from '../http';
import { selectShowNetInfoModal, toggleNetInfoModal, netInfoSync } from '../store';
import { type AppStore } from '../../data/store';
import { isConnected, NetworkModal, NetworkService, useShowNetworkModal } from '.';
import { useAppStateListener } from '../../app/device';

/**
 * The casts only open up the test controls, such as report, change and listenerCount. The service
 * under test imports the same network object, so a report made here reaches its listener.
 */
const fakeNetwork = network as FakeNetwork;
const fakeAppState = appState as FakeAppState;

// NetworkService is one instance for the whole module, so a subscription left by one test would
// still be held in the next.
afterEach(() => {
  NetworkService.unsubscribe();
  fakeNetwork.reset();
  fakeAppState.reset();
  jest.restoreAllMocks();
});

describe('NetworkService', () => {
  // Both callbacks go through the same service, so the second call has to end the first
  // subscription; a count of 2 would mean a listener that nothing can end.
  test('passes every report unchanged; a new subscription replaces the one before', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    NetworkService.subscribeToNetworkStatus((r) => first.push(r));
    NetworkService.subscribeToNetworkStatus((r) => second.push(r));
    expect(fakeNetwork.listenerCount).toBe(1);

    // The extra fields are there to show that the service hands the report on whole instead of
    // picking out isConnected.
    const report = { isConnected: false, type: 'none', details: { strength: 0 } };
    fakeNetwork.report(report);
    expect(first).toEqual([]);
    expect(second).toEqual([report]);
    // toBe compares identity: the promise yields the very object that was reported, not a copy.
    expect(await NetworkService.getNetInfo()).toBe(report);

    NetworkService.unsubscribe();
    expect(fakeNetwork.listenerCount).toBe(0);
    // A second unsubscribe finds no held listener and must simply do nothing; a throw here would
    // fail the test.
    NetworkService.unsubscribe();
  });

  // Only a literal true counts as connected; a missing report, a missing field and null all count
  // as offline.
  test.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ isConnected: null }, false],
    [{ isConnected: false }, false],
    [{ isConnected: true }, true],
  ])('report %j counts as connected: %s', (report, expected) => {
    expect(isConnected(report)).toBe(expected);
  });
});

/**
 * Plays the part of a screen that finds the phone offline: a press calls the function returned by
 * the hook.
 */
function ScreenThatShowsTheModal() {
  const show = useShowNetworkModal();
  return (
    <Pressable testID="screen-action" onPress={show}>
      <Text>act</Text>
    </Pressable>
  );
}

/**
 * Two dialogs are mounted on purpose, as when several screens each carry one, so the tests can see
 * that they share one flag and that a close request heard by both toggles it once.
 */
async function renderWithStore(store: AppStore) {
  await render(
    <Provider store={store}>
      <ScreenThatShowsTheModal />
      <NetworkModal />
      <NetworkModal />
    </Provider>,
  );
}

describe('NetworkModal', () => {
  test('hidden until the flag is set; every instance shows the same flag with its texts', async () => {
    const store = makeTestStore();
    await renderWithStore(store);
    expect(screen.queryByTestId('network-modal')).toBeNull();

    // The dispatch runs inside act so that both dialogs have rendered again before they are
    // counted.
    await act(async () => {
      store.dispatch(toggleNetInfoModal());
    });
    expect(screen.getAllByTestId('network-modal')).toHaveLength(2);
    expect(screen.getAllByTestId('network-modal-title')[0]).toHaveTextContent('No connection');
    expect(screen.getAllByTestId('network-modal-text')[0]).toHaveTextContent(
      'Check your connection and try again.',
    );
    expect(screen.getAllByTestId('info-modal-button')[0]).toHaveTextContent('OK');
  });

  // The flag is set before rendering, so the dialogs start open. Pressing a control in the first
  // copy must remove the second one too, which is why the query afterwards expects no dialog at
  // all.
  test.each(['info-modal-button', 'network-modal-backdrop'])('%s hides it', async (testId) => {
    const store = makeTestStore();
    store.dispatch(toggleNetInfoModal());
    await renderWithStore(store);
    await fireEvent.press(screen.getAllByTestId(testId)[0]);
    expect(selectShowNetInfoModal(store.getState())).toBe(false);
    expect(screen.queryByTestId('network-modal')).toBeNull();
  });

  test('the back button closes it, once for all the instances that hear it; it fades', async () => {
    const store = makeTestStore();
    store.dispatch(toggleNetInfoModal());
    await renderWithStore(store);
    const layers = screen.getAllByTestId('network-modal-layer');
    expect(layers.map((layer) => layer.props.animationType)).toEqual(['fade', 'fade']);
    // A browser's Escape key reaches every open instance.
    await act(async () => {
      // Both handlers run in one go, before any new render. The first reads true and toggles to
      // false; the second reads the store again, finds false and leaves it. Without that check the
      // flag would end up true.
      for (const layer of layers) layer.props.onRequestClose();
    });
    expect(selectShowNetInfoModal(store.getState())).toBe(false);
    expect(screen.queryByTestId('network-modal')).toBeNull();
    // A second tap while it fades out does not bring it back.
    await act(async () => {
      // The layer captured earlier still holds its handler, which stands for a tap that arrives
      // after closing.
      layers[0].props.onRequestClose();
    });
    expect(selectShowNetInfoModal(store.getState())).toBe(false);
  });

  test('a screen that wants it shown, or a failed request, never hides a shown modal', async () => {
    const store = makeTestStore();
    store.dispatch(netInfoSync({ isConnected: false }));
    // Connects the HTTP layer's failure hook to this test's store, so that a failed request and a
    // screen press act on the same flag.
    setNetworkModalPort({
      getNetInfo: () => store.getState().configuration.netInfo,
      isModalShown: () => Boolean(store.getState().configuration.showNetworkModal),
      toggleModal: () => store.dispatch(toggleNetInfoModal()),
    });
    try {
      await renderWithStore(store);
      await fireEvent.press(screen.getByTestId('screen-action'));
      expect(selectShowNetInfoModal(store.getState())).toBe(true);
      // The second press finds the dialog open. Since the only action is a toggle, dispatching it
      // again would hide the dialog.
      await fireEvent.press(screen.getByTestId('screen-action'));
      await act(async () => reportFailureToNetworkModal());
      expect(selectShowNetInfoModal(store.getState())).toBe(true);
      // The network coming back does not hide it either.
      await act(async () => {
        store.dispatch(netInfoSync({ isConnected: true }));
      });
      expect(screen.getAllByTestId('network-modal')).toHaveLength(2);
    } finally {
      // The port is module state and outlives the test, so it is cleared even when an expectation
      // fails.
      setNetworkModalPort(undefined);
    }
  });
});

function Listening() {
  useAppStateListener();
  return null;
}

describe('useAppStateListener', () => {
  // A zero-delay timer fires after the promise callbacks already queued, which gives the
  // listener's asynchronous work time to finish before the assertions.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  beforeEach(() => {
    // Stored values outlast a test, so each case starts with an empty key-value store.
    keyValueStore.clearAll();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  test('each change to active, inactive or background buffers its click; others record nothing', async () => {
    // The click buffer may already hold entries, so only those added after this count are
    // compared.
    const before = ClickService.pendingClicks().length;
    const view = await render(<Listening />);
    // Five changes give three clicks: 'extension' and 'unknown' leave no entry. Waiting after each
    // change keeps the clicks in the order of the changes.
    for (const state of ['active', 'inactive', 'extension', 'unknown', 'background']) {
      await act(async () => fakeAppState.change(state));
      await settle();
    }
    const clicks = ClickService.pendingClicks().slice(before);
    expect(clicks.map((c) => [c.foreignType, c.entityType, c.foreignId, c.entityId])).toEqual([
      ['appActive', 'homeMobile', null, null],
      ['appInactive', 'homeMobile', null, null],
      ['appBackground', 'homeMobile', null, null],
    ]);
    expect(clicks.every((c) => c.componentType === null)).toBe(true);

    await view.unmount();
    // Unmounting must take the listener off, or a remounted component would record each change
    // twice.
    expect(fakeAppState.listenerCount).toBe(0);
  });

  test('going to the background removes the opened notification before its click is buffered', async () => {
    await NotificationService.storeOpenedNotification({ id: 'n1' });
    const seenAtClick: unknown[] = [];
    // Bound before the spy is installed, so the replacement can still call the real method;
    // calling ClickService.addClick from inside it would call the spy again without end.
    const addClick = ClickService.addClick.bind(ClickService);
    jest.spyOn(ClickService, 'addClick').mockImplementation(async (...args) => {
      // Reads the stored notification at the moment the click arrives, which is what exposes the
      // order of the two steps.
      seenAtClick.push(await NotificationService.getOpenedNotification());
      return addClick(...args);
    });
    await render(<Listening />);
    await act(async () => fakeAppState.change('background'));
    await settle();
    // The single entry shows that the removal had finished by the time of the click, and that just
    // one click was sent.
    expect(seenAtClick).toEqual(['']);
  });
});
