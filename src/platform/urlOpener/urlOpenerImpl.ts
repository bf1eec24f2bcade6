/*
 * Shares one recorder among all importers, so its lists grow until `reset()`.
 */
import { RecordingUrlOpener } from './recordingUrlOpener';

export const urlOpener = new RecordingUrlOpener();
