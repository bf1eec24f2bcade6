import { isConnected, showNetworkModal } from '../../foundation/device';
import { selectNetInfo } from '../../foundation/store';
import { useAppDispatch, useAppSelector, useAppStore } from './hooks';

/**
 * Whether the phone is online now, and a runner that does an action only when it is: offline
 * it shows the no-connection notice and gives `undefined`. The press reads the store's current
 * state, not the render's.
 */
export function useOnlineAction() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const hasConnection = isConnected(useAppSelector(selectNetInfo));
  const runOnline = <T>(action: () => T): T | undefined => {
    const state = store.getState();
    if (!isConnected(selectNetInfo(state))) {
      showNetworkModal(dispatch, state);
      return undefined;
    }
    return action();
  };
  return { hasConnection, runOnline, dispatch };
}
