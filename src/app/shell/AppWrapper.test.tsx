/*
 * Mounts AppWrapper over a small stored tree and checks when the edition's root appears and what
 * it sees. The first test holds every storage read behind a gate, so the moment before the restore
 * can be observed; the second draws the real single-event root. Both share one store and one
 * persistor, so the second starts with the restore already done.
 */
import { act, render, screen } from '@testing-library/react-native';

import { keyValueStore } from '../../platform/keyValue';
import { overrideBuildConfig, resetBuildConfig } from '../../foundation/constants/buildConfig';
import { persistStorage } from '../../foundation/store';
import { persistor } from '../store';
import { AppWrapper } from './AppWrapper';

// The app load is not part of these tests; it never ends here.
jest.mock('./appLoad', () => ({
  appLoadHandler: jest.fn(() => new Promise<void>(() => {})),
  clearTimers: jest.fn(),
}));

// What the multi-event root saw of the store in its first drawing.
const mockFirstDrawings: unknown[] = [];

// Jest hoists this call above the imports and lets its factory refer to outer variables only if
// their names start with mock, hence mockFirstDrawings.
jest.mock('./roots', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAppSelector } =
    jest.requireActual<typeof import('../../data/store')>('../../data/store');
  const actual = jest.requireActual<typeof import('./roots')>('./roots');
  function MultiEventProbe() {
    const eventId = useAppSelector((state) => state.configuration.eventId);
    // Later drawings are ignored: a root mounted too early would record the id from before the
    // restore and keep it, and the test would fail.
    if (mockFirstDrawings.length === 0) mockFirstDrawings.push(eventId);
    return <Text testID="multi-event-root">multi</Text>;
  }
  return { SingleEventRoot: actual.SingleEventRoot, MultiEventRoot: MultiEventProbe };
});

beforeAll(() => {
  // The first entry names the stored slice, the second holds its content; the eventId in it is
  // what the probe must see in its first drawing.
  keyValueStore.set('root', '["configuration"]');
  keyValueStore.set('root.configuration', 'J{"eventId":"evt-restored"}');
});
afterEach(() => {
  resetBuildConfig();
  jest.restoreAllMocks();
});
afterAll(() => persistor.stop());

describe('AppWrapper', () => {
  test('mounts the root only after the restore, with the restored state in place', async () => {
    overrideBuildConfig({ TYPE: 'multievent' });
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces getItem; calling persistStorage.getItem inside the mock would
    // call the mock itself without end.
    const read = persistStorage.getItem.bind(persistStorage);
    jest.spyOn(persistStorage, 'getItem').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });

    const view = await render(<AppWrapper />);
    expect(view.toJSON()).toBeNull();
    expect(mockFirstDrawings).toEqual([]);

    await act(async () => release());
    expect(persistor.isRestored()).toBe(true);
    expect(screen.getByTestId('multi-event-root')).toBeTruthy();
    expect(mockFirstDrawings).toEqual(['evt-restored']);
    await view.unmount();
  });

  test('the single-event edition mounts App, which starts on the start-up surface under its overlay', async () => {
    const view = await render(<AppWrapper />);
    expect(screen.getByTestId('static-progress-modal')).toBeTruthy();
    expect(screen.getByTestId('progress-modal')).toBeTruthy();
    const logos = screen.getAllByTestId('progress-modal-logo-splash-logo');
    // One logo belongs to the start-up surface and one to the overlay above it, both 200 wide and
    // about 93 high, so they coincide in size.
    expect(logos).toHaveLength(2);
    for (const logo of logos) {
      expect(logo.props.accessibilityLabel).toBe('Splash logo image');
      expect(logo.props.style).toMatchObject({ width: 200, height: 200 / 2.150537634408602 });
    }
    await view.unmount();
  });
});
