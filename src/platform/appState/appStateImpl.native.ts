/*
 * Passes React Native's app state changes and current state through the shared interface, with
 * removal as a plain function.
 */
import { AppState } from 'react-native';

import type { AppStateEvents } from './types';

export const appState: AppStateEvents = {
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
  currentState: () => AppState.currentState,
};
