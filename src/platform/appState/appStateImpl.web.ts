import { AppState } from 'react-native';

import type { AppStateEvents } from './types';

// react-native-web reports the page's visibility as "active" and "background".
export const appState: AppStateEvents = {
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
  currentState: () => AppState.currentState,
};
