/*
 * Narrows the resolved implementation to `KeyboardDismissal`, the contract shared by phone and
 * browser.
 */
import { keyboardDismissal as impl } from './keyboardImpl';
import type { KeyboardDismissal } from './types';

export type { KeyboardDismissal } from './types';
export const keyboardDismissal: KeyboardDismissal = impl;
