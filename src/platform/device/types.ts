/** Facts about the installed app. */
export interface DeviceInfo {
  /** The app's version name as users see it in the store, e.g. "1.4.0". */
  appVersionName(): string;
}
