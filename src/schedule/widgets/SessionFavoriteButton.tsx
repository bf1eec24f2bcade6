import type { StyleProp, ViewStyle } from 'react-native';

import { selectSessionInterestMap, toggleSessionFavoriteAsync, useInterestHeart } from '../../data';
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
  // Rejects when the change failed or was refused, so that the heart shows it.
  const heart = useInterestHeart(selectSessionInterestMap, session.sessionId, (dispatch) =>
    dispatch(toggleSessionFavoriteAsync(session)).unwrap(),
  );
  return (
    <FavoriteButton
      {...heart}
      width={width}
      height={height}
      pressAreaStyle={pressAreaStyle}
      favoriteContainerStyle={favoriteContainerStyle}
    />
  );
}
