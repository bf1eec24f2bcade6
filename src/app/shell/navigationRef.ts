import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's navigation container, for the browser tests' hook (builds made for them only). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
