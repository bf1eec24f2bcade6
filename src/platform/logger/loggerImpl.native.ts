/*
 * Fixes at load, from `__DEV__`, whether debug lines are written.
 */
import { consoleLogger } from './consoleLogger';

export const logger = consoleLogger(__DEV__);
