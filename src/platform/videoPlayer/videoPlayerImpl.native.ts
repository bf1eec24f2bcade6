export { ExpoVideoPlayer as VideoPlayer } from './expoVideoPlayer';
