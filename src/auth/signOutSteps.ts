// What both editions' sign-in and sign-out share: the attendee's stored lists and the
// step runner that keeps going past a failed step.
import { StorageKeys } from '../foundation/storage';
import { describeError } from '../foundation/utils';
import { logger } from '../platform/logger';

/** The attendee's own lists, removed at sign-out so that the next user inherits nothing. */
export const ATTENDEE_KEYS = [
  StorageKeys.ATTENDEE_ACCESS,
  StorageKeys.SESSION_INTERESTS,
  StorageKeys.EXHIBITOR_INTERESTS,
  StorageKeys.MY_SCHEDULE,
  StorageKeys.EXHIBITOR_LEADS,
  StorageKeys.SESSION_RECOMMENDATIONS,
] as const;

/** Runs each step even when one before it failed, so that sign-out always completes. */
export async function eachLogged(name: string, steps: (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      logger.warn(`${name}: a step failed`, describeError(error));
    }
  }
}
