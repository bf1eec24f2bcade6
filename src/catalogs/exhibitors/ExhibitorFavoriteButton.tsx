import type { StyleProp, ViewStyle } from 'react-native';

import {
  selectExhibitorInterestMap,
  toggleExhibitorFavoriteAsync,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../data';
import { FavoriteButton } from '../../foundation/components';
import { isConnected, showNetworkModal } from '../../foundation/device';
import { selectNetInfo } from '../../foundation/store';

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
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const interests = useAppSelector(selectExhibitorInterestMap);
  const netInfo = useAppSelector(selectNetInfo);
  const isFavorited = Object.prototype.hasOwnProperty.call(
    interests,
    String(exhibitor.exhibitorId),
  );

  const toggle = () => {
    const state = store.getState();
    if (!isConnected(selectNetInfo(state))) {
      showNetworkModal(dispatch, state);
      return undefined;
    }
    // Settles either way, so that the spinner ends also when the change failed.
    return dispatch(
      toggleExhibitorFavoriteAsync({
        exhibitorId: exhibitor.exhibitorId,
        code: exhibitor.code,
        name: exhibitor.name,
        type: exhibitor.type,
      }),
    );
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
