import { isConnected, showNetworkModal } from '../../foundation/device';
import { selectNetInfo } from '../../foundation/store';
import { useAppDispatch, useAppSelector, useAppStore } from './hooks';
import type { AppDispatch, RootState } from './store';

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

/**
 * A heart over a select/toggle pair: whether the id is among the selected interests, and a
 * toggle that runs only online. The toggle gives back the dispatched change, so the heart's
 * spinner ends once it settles, also when it failed.
 */
export function useInterestHeart(
  selectInterests: (state: RootState) => Readonly<Record<string, unknown>>,
  id: unknown,
  toggle: (dispatch: AppDispatch) => Promise<unknown>,
) {
  const { hasConnection, runOnline, dispatch } = useOnlineAction();
  const interests = useAppSelector(selectInterests);
  const isFavorited = Object.prototype.hasOwnProperty.call(interests, String(id));
  const onToggle = () => runOnline(() => toggle(dispatch));
  return { isFavorited, onToggle, hasConnection };
}
