import type { PushClient } from './types';

// Browsers get no pushes from the hosted service: nothing is delivered or asked.
export const pushClient: PushClient = {
  setVerboseLogging: () => undefined,
  initialize: () => undefined,
  login: () => undefined,
  addForegroundDisplayListener: () => () => undefined,
  addTapListener: () => () => undefined,
  canRequestPermission: async () => false,
  requestPermission: async () => false,
};
