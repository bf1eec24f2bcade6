import appConfig from '../../../app.json';

/** The app's version name, as the build configuration gives it. */
export function getAppVersionName(): string {
  return String((appConfig as { expo?: { version?: unknown } }).expo?.version ?? '');
}
