/*
 * Narrows the chosen implementation to the shared interface, hiding any extra members.
 */
import { appState as impl } from './appStateImpl';
import type { AppStateEvents } from './types';

export type { AppStateEvents, AppStateListener, AppStateValue } from './types';
export const appState: AppStateEvents = impl;
