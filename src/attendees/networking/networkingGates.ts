import { useCallback, useState } from 'react';

import { loadNetworkingSettings, type NetworkingSettingsReply } from '../../data';
import { RESPONSE_CODE_OK } from '../../foundation';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

export interface NetworkingGates {
  banned: boolean;
  qualified: boolean;
}

/** Every holder starts closed: banned, not qualified, until the server says otherwise. */
export const NETWORKING_GATES_START: Readonly<NetworkingGates> = Object.freeze({
  banned: true,
  qualified: false,
});

/** The gates after a settings reply: only a "0" reply changes them, field by field. */
export function gatesAfterReply(
  previous: NetworkingGates,
  reply: NetworkingSettingsReply | undefined | null,
): NetworkingGates {
  if (reply?.responseCode !== RESPONSE_CODE_OK) return previous;
  return {
    banned: reply.data?.banned ?? previous.banned,
    qualified: reply.data?.qualified ?? previous.qualified,
  };
}

/** Whether the attendee may use networking at all. */
export const networkingAvailable = (gates: NetworkingGates): boolean =>
  !gates.banned && gates.qualified;

/** The gates of one screen, with their loading mark; `load` asks the server again. */
export function useNetworkingGates() {
  const [gates, setGates] = useState<NetworkingGates>(NETWORKING_GATES_START);
  const [loading, setLoading] = useState(false);
  const load = useCallback(async (attendeeId: string) => {
    setLoading(true);
    try {
      const reply = await loadNetworkingSettings(attendeeId);
      setGates((previous) => gatesAfterReply(previous, reply));
    } catch (error) {
      logger.warn('Networking settings not loaded', describeError(error));
    } finally {
      setLoading(false);
    }
  }, []);
  return { ...gates, available: networkingAvailable(gates), loading, load };
}
