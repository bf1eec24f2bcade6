/*
 * One recorder serves the whole module, so its counts build up until `reset`.
 */
import { RecordingInAppBrowser } from './recordingInAppBrowser';

export const inAppBrowser = new RecordingInAppBrowser();
