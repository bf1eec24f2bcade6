import { useVideoPlayer, VideoView } from 'expo-video';
import { createElement } from 'react';

import type { VideoPlayerProps } from './types';

/** The phone's player, and in the browser the library's web form of it. */
export function ExpoVideoPlayer({ url, width, height, testID }: VideoPlayerProps) {
  // No setup: the player loads the source and waits for a press of play.
  const player = useVideoPlayer(url);
  return createElement(VideoView, {
    testID,
    player,
    nativeControls: true,
    contentFit: 'contain',
    style: { width, height, backgroundColor: '#000000' },
  });
}
