/*
 * Passes on the device implementation resolved for the platform, typed as `DeviceInfo`.
 */
import { deviceInfo as impl } from './deviceImpl';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export const deviceInfo: DeviceInfo = impl;
