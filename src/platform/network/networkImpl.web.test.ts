import { network } from './networkImpl.web';
import type { NetworkReport } from './types';

// The browser's side: a window that sends "online" and "offline", and its navigator.
const page = new EventTarget();
let online = true;

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      // A getter, so each read sees the value `online` has at that moment.
      get onLine() {
        return online;
      },
    },
    configurable: true,
  });
});

test('the browser reports reach the listener until it ends; fetch reads the state now', async () => {
  jest.useFakeTimers();
  try {
    const reports: NetworkReport[] = [];
    const end = network.addEventListener((r) => reports.push(r));
    // Runs the zero-delay timer that delivers the first report, the leading `true`.
    jest.runAllTimers();
    // Set before the event, which carries no state itself: the listener reads the navigator.
    online = false;
    page.dispatchEvent(new Event('offline'));
    expect((await network.fetch()).isConnected).toBe(false);
    online = true;
    page.dispatchEvent(new Event('online'));
    end();
    page.dispatchEvent(new Event('offline'));
    expect(reports.map((r) => r.isConnected)).toEqual([true, false, true]);
  } finally {
    jest.useRealTimers();
  }
});
