import { deviceInfo } from '../../platform/device';

/** The app's version name, as the device reports it. */
export function getAppVersionName(): string {
  return deviceInfo.appVersionName();
}
