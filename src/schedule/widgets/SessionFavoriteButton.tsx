import type { StyleProp, ViewStyle } from 'react-native';

import {
  selectSessionInterestMap,
  toggleSessionFavoriteAsync,
  useAppSelector,
  useOnlineAction,
} from '../../data';
import { FavoriteButton } from '../../foundation/components';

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
  const { hasConnection, runOnline, dispatch } = useOnlineAction();
  const interests = useAppSelector(selectSessionInterestMap);
  const isFavorited = Object.prototype.hasOwnProperty.call(interests, String(session.sessionId));

  // Rejects when the change failed or was refused, so that the heart shows it.
  const toggle = () => runOnline(() => dispatch(toggleSessionFavoriteAsync(session)).unwrap());

  return (
    <FavoriteButton
      isFavorited={isFavorited}
      onToggle={toggle}
      hasConnection={hasConnection}
      width={width}
      height={height}
      pressAreaStyle={pressAreaStyle}
      favoriteContainerStyle={favoriteContainerStyle}
    />
  );
}
