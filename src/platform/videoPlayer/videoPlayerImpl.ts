// Node and tests: a box of the player's size that names its source, so that a test can see
// which video a player was given without a media engine.
import { createElement } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './types';

export function VideoPlayer({ url, width, height, testID }: VideoPlayerProps) {
  return createElement(View, {
    testID,
    accessibilityLabel: url,
    style: { width, height },
  });
}
