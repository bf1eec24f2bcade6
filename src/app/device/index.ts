export { handleAppStateChange, useAppStateListener } from './useAppStateListener';
