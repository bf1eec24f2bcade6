/**
 * Host names of the platform's API servers. They are build settings: each can be replaced
 * with an EXPO_PUBLIC_ variable at build time; the values below are the defaults.
 */
export interface PlatformHosts {
  /** the platform's domain, behind the optional cloud label */
  domain: string;
  /** the development domain that named environments live under */
  devDomain: string;
  productionApiLabel: string;
  stagingEventsLabel: string;
  devEventsLabel: string;
  /** appended to a named environment's value to form its first name label */
  namedEnvSuffix: string;
}

export const PLATFORM_HOSTS: PlatformHosts = {
  domain: process.env.EXPO_PUBLIC_PLATFORM_DOMAIN || 'quorvex.com',
  devDomain: process.env.EXPO_PUBLIC_PLATFORM_DEV_DOMAIN || 'quorvexdev.com',
  productionApiLabel: process.env.EXPO_PUBLIC_PLATFORM_PRD_LABEL || 'api',
  stagingEventsLabel: process.env.EXPO_PUBLIC_PLATFORM_STG_LABEL || 'events-stg',
  devEventsLabel: process.env.EXPO_PUBLIC_PLATFORM_DEV_LABEL || 'events-dev',
  namedEnvSuffix: process.env.EXPO_PUBLIC_PLATFORM_ENV_SUFFIX || '-events',
};
