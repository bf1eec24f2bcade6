import { gatesAfterReply, NETWORKING_GATES_START, networkingAvailable } from './networkingGates';

describe('the networking gates', () => {
  it('start closed: banned and not qualified', () => {
    expect(NETWORKING_GATES_START).toEqual({ banned: true, qualified: false });
    expect(networkingAvailable(NETWORKING_GATES_START)).toBe(false);
  });

  const open = { banned: false, qualified: true };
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
