import type { ImageSourcePropType } from 'react-native';

// Pictures the kit draws itself. Callers that need another picture pass their own.
export const kitImages = {
  DONE_ICON: require('./img/done.png') as ImageSourcePropType,
  FILTER_ICON: require('./img/filter.png') as ImageSourcePropType,
  LEFT_ICON_BLACK: require('./img/arrowLeft.png') as ImageSourcePropType,
  SEARCH_ICON: require('./img/search.png') as ImageSourcePropType,
  CLEAR_ICON: require('./img/close.png') as ImageSourcePropType,
  HEART_ICON: require('./img/heart.png') as ImageSourcePropType,
  HEART_CLICKED_ICON: require('./img/heartClicked.png') as ImageSourcePropType,
} as const;
