/*
 * Gives out the resolved logger under the shared `Logger` type.
 */
import { logger as impl } from './loggerImpl';
import type { Logger } from './types';

export type { LogLevel, Logger } from './types';
export const logger: Logger = impl;
