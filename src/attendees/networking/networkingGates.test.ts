/*
 * Checks the gates at two levels: first the pure functions that turn a settings reply into gates
 * and gates into a yes or no, then the hook that loads them from a local platform for several
 * signed-in attendees. Both levels start from the closed gates, so a case that ends open shows
 * that a reply opened them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import {
  gatesAfterReply,
  NETWORKING_GATES_START,
  networkingAvailable,
  useNetworkingGates,
} from './networkingGates';

const platform = withOwnLocalPlatform();

describe('the networking gates', () => {
  // Starting closed means that a slow or failed load leaves networking unavailable instead of open
  // for a moment.
  it('start closed: banned and not qualified', () => {
    expect(NETWORKING_GATES_START).toEqual({ banned: true, qualified: false });
    expect(networkingAvailable(NETWORKING_GATES_START)).toBe(false);
  });

  // Data that would open both gates. The refused row and the row without a code carry it too,
  // which shows that the response code decides and not the data.
  const open = { banned: false, qualified: true };
  // Each row is applied to the closed gates. In the last one the reply gives banned as false and
  // leaves out qualified, which therefore keeps its earlier false.
  it.each([
    ['a "0" reply opens them', { responseCode: '0', data: open }, open],
    [
      'a "0" reply that bans',
      { responseCode: '0', data: { banned: true, qualified: true } },
      { banned: true, qualified: true },
    ],
    ['a refusal changes nothing', { responseCode: '7', data: open }, NETWORKING_GATES_START],
    ['a reply without a code changes nothing', { data: open }, NETWORKING_GATES_START],
    ['no reply changes nothing', undefined, NETWORKING_GATES_START],
    [
      'a "0" reply without a field keeps that gate',
      { responseCode: '0', data: { banned: false } },
      { banned: false, qualified: false },
    ],
  ])('%s', (_name, reply, gates) => {
    expect(gatesAfterReply(NETWORKING_GATES_START, reply)).toEqual(gates);
  });

  it.each([
    [{ banned: false, qualified: true }, true],
    [{ banned: true, qualified: true }, false],
    [{ banned: false, qualified: false }, false],
  ])('%j may network: %s', (gates, available) => {
    expect(networkingAvailable(gates)).toBe(available);
  });
});

describe('the gates of a screen, from the local platform', () => {
  // Does nothing until a sign-in replaces it, so afterEach can call it even if the sign-in failed.
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it.each([
    ['demo@example.com', 'demo1234', 'att-demo', { banned: false, qualified: true }, true],
    ['banned@example.com', 'banned1234', 'att-banned', { banned: true, qualified: true }, false],
    [
      'unqualified@example.com',
      'unqualified1234',
      'att-unqualified',
      { banned: false, qualified: false },
      false,
    ],
    // Another attendee's id is refused: the gates stay closed.
    ['demo@example.com', 'demo1234', 'att-second', NETWORKING_GATES_START, false],
  ])('%s asking for %s', async (email, password, id, gates, available) => {
    ({ restore } = await signedInToLocalPlatform(email, password, platform().url));
    const { result } = await renderHook(() => useNetworkingGates());
    // Signing in and mounting the hook load nothing; the gates stay closed until load is called.
    expect(result.current).toMatchObject({ ...NETWORKING_GATES_START, loading: false });
    // Waits for the reply and the state updates after it, including the loading mark going off.
    await act(async () => {
      await result.current.load(id);
    });
    expect(result.current).toMatchObject({ ...gates, available, loading: false });
  });
});
