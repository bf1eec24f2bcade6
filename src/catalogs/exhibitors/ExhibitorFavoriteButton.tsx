import type { StyleProp, ViewStyle } from 'react-native';

import {
  selectExhibitorInterestMap,
  toggleExhibitorFavoriteAsync,
  useAppSelector,
  useOnlineAction,
} from '../../data';
import { FavoriteButton } from '../../foundation/components';

export interface ExhibitorFavoriteButtonProps {
  exhibitor: { exhibitorId?: string; code?: string; name?: string; type?: string };
  width?: number;
  height?: number;
  pressAreaStyle?: StyleProp<ViewStyle>;
  favoriteContainerStyle?: StyleProp<ViewStyle>;
}

/** The heart of an exhibitor, bound to the attendee's exhibitor favourites. */
export function ExhibitorFavoriteButton({
  exhibitor,
  width,
  height,
  pressAreaStyle,
  favoriteContainerStyle,
}: ExhibitorFavoriteButtonProps) {
  const { hasConnection, runOnline, dispatch } = useOnlineAction();
  const interests = useAppSelector(selectExhibitorInterestMap);
  const isFavorited = Object.prototype.hasOwnProperty.call(
    interests,
    String(exhibitor.exhibitorId),
  );

  // Rejects when the change failed or was refused, so that the heart shows it.
  const toggle = () =>
    runOnline(() =>
      dispatch(
        toggleExhibitorFavoriteAsync({
          exhibitorId: exhibitor.exhibitorId,
          code: exhibitor.code,
          name: exhibitor.name,
          type: exhibitor.type,
        }),
      ).unwrap(),
    );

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
