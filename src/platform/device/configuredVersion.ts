import appConfig from '../../../app.json';

/** The version name the app is configured with; a browser build has no other. */
export function configuredVersionName(): string {
  const version = (appConfig as { expo?: { version?: unknown } }).expo?.version;
  return typeof version === 'string' ? version : '';
}
