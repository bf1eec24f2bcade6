import type { AppInstance } from './types';

/** Node and Jest: one process, one app. */
export const appInstance: AppInstance = {
  claim: async () => true,
  waitForTurn: () => {},
};
