import type { ImageSourcePropType } from 'react-native';

import { Images } from '../constants';

// Pictures the kit draws: the app's named images, and a few of the kit's own.
export const kitImages = {
  DONE_ICON: Images.DONE_ICON,
  FILTER_ICON: Images.FILTER_ICON,
  LEFT_ICON_BLACK: Images.LEFT_ICON_BLACK,
  CLOSE_ICON: Images.CLOSE_ICON,
  SEARCH_ICON: require('./img/search.png') as ImageSourcePropType,
  HEART_ICON: require('./img/heart.png') as ImageSourcePropType,
  HEART_CLICKED_ICON: require('./img/heartClicked.png') as ImageSourcePropType,
} as const;
