import * as Application from 'expo-application';

import { configuredVersionName } from './configuredVersion';
import type { DeviceInfo } from './types';

// The installed binary's own version; the configured one where the platform gives none.
export const deviceInfo: DeviceInfo = {
  appVersionName: () => Application.nativeApplicationVersion ?? configuredVersionName(),
};
