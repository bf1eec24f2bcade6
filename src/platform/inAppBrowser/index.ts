/*
 * Callers get whichever implementation the module resolver picks, seen only as `InAppBrowser`.
 */
import { inAppBrowser as impl } from './inAppBrowserImpl';
import type { InAppBrowser } from './types';

export type { AuthSessionResult, InAppBrowser } from './types';
export const inAppBrowser: InAppBrowser = impl;
