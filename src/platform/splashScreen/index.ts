/*
 * Exports the launch screen control chosen for the platform, under its interface.
 */
import { splashScreen as impl } from './splashScreenImpl';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';
export const splashScreen: SplashScreen = impl;
