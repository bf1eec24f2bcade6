import type { ComponentType } from 'react';

export interface VideoPlayerProps {
  /** The video's address; it streams from there. */
  url: string;
  width: number;
  height: number;
  testID?: string;
}

/** A player that starts paused and shows the system's own controls (play, pause, seek). */
export type PlatformVideoPlayer = ComponentType<VideoPlayerProps>;
