import type { StyleProp, ViewStyle } from 'react-native';

import {
  selectExhibitorInterestMap,
  toggleExhibitorFavoriteAsync,
  useInterestHeart,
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
  // Rejects when the change failed or was refused, so that the heart shows it.
  const heart = useInterestHeart(selectExhibitorInterestMap, exhibitor.exhibitorId, (dispatch) =>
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
      {...heart}
      width={width}
      height={height}
      pressAreaStyle={pressAreaStyle}
      favoriteContainerStyle={favoriteContainerStyle}
    />
  );
}
