import type { StyleProp, ViewStyle } from 'react-native';

import {
  selectSessionInterestMap,
  toggleSessionFavoriteAsync,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../data';
import { FavoriteButton } from '../../foundation/components';
import { isConnected, showNetworkModal } from '../../foundation/device';
import { selectNetInfo } from '../../foundation/store';

export interface SessionFavoriteButtonProps {
  session: { sessionId?: string; code?: string; title?: string };
  width?: number;
  height?: number;
  pressAreaStyle?: StyleProp<ViewStyle>;
  favoriteContainerStyle?: StyleProp<ViewStyle>;
}

/** The heart of a session: every card of every time of one session shows the same one. */
export function SessionFavoriteButton({
  session,
  width,
  height,
  pressAreaStyle,
  favoriteContainerStyle,
}: SessionFavoriteButtonProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const interests = useAppSelector(selectSessionInterestMap);
  const netInfo = useAppSelector(selectNetInfo);
  const isFavorited = Object.prototype.hasOwnProperty.call(interests, String(session.sessionId));

  const toggle = () => {
    const state = store.getState();
    if (!isConnected(selectNetInfo(state))) {
      showNetworkModal(dispatch, state);
      return undefined;
    }
    // Settles either way, so that the heart's spinner ends also when the change failed.
    return dispatch(toggleSessionFavoriteAsync(session));
  };

  return (
    <FavoriteButton
      isFavorited={isFavorited}
      onToggle={toggle}
      hasConnection={isConnected(netInfo)}
      width={width}
      height={height}
      pressAreaStyle={pressAreaStyle}
      favoriteContainerStyle={favoriteContainerStyle}
    />
  );
}
