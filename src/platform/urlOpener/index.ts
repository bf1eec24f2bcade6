/*
 * Gives callers one `urlOpener` typed by the interface, whichever implementation gets resolved.
 */
import type { UrlOpener } from './types';
import { urlOpener as impl } from './urlOpenerImpl';

export type { UrlOpener } from './types';
export const urlOpener: UrlOpener = impl;
