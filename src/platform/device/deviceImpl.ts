/*
 * Answers with the configured version name alone, asking no platform API.
 */
import type { DeviceInfo } from './types';
import { configuredVersionName } from './configuredVersion';

export const deviceInfo: DeviceInfo = { appVersionName: configuredVersionName };
