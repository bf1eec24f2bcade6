import type { AppInstance } from './types';

/** A phone runs the app once. */
export const appInstance: AppInstance = {
  claim: async () => true,
  waitForTurn: () => {},
};
