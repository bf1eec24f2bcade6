/*
 * Node and Jest get the call-counting launch screen, with its counters visible.
 */
import { RecordingSplashScreen } from './recordingSplashScreen';

export const splashScreen = new RecordingSplashScreen();
