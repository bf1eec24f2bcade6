/*
 * Passes on the resolved player, typed so that callers depend on its props alone.
 */
import type { PlatformVideoPlayer } from './types';
import { VideoPlayer as impl } from './videoPlayerImpl';

export type { PlatformVideoPlayer, VideoPlayerProps } from './types';
export const VideoPlayer: PlatformVideoPlayer = impl;
