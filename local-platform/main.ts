// Starts the local platform: `tsx local-platform/main.ts [--host h] [--port p]
// [--pages-port p] [--preset small|demo|large] [--web dir] [--web-origin o,o]
// [--event-db file] [--event-zone zone] [--multievent]`.
import path from 'node:path';

import { refuseEventDatabase } from './database/given';
import type { PresetName } from './event/model';
import { DEMO_ACCOUNTS } from './people/accounts';
import { LOCAL_APP_KEY } from './routes/multiEvent';
import { createLocalPlatform } from './server';

const PRESETS: readonly PresetName[] = ['small', 'demo', 'large'];

const args = process.argv.slice(2);
const arg = (name: string, fallback: string | undefined) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
};

const host = arg('host', process.env.LOCAL_PLATFORM_HOST ?? '127.0.0.1') as string;
const port = Number(arg('port', process.env.LOCAL_PLATFORM_PORT ?? '8090'));
// The outside pages (sign-on, surveys, custom pages) live on an origin of their own.
const pagesPort = Number(
  arg('pages-port', process.env.LOCAL_PLATFORM_PAGES_PORT ?? String(port === 0 ? 0 : port + 1)),
);
// Origins of a web app served elsewhere (a development server) that may call the API.
const webOrigins = (arg('web-origin', process.env.LOCAL_PLATFORM_WEB_ORIGIN) ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter((o) => o !== '');
const preset = arg('preset', 'demo') as PresetName;
const web = arg('web', undefined);
// Any programme converted to the event database's schema, served in place of the preset's.
const eventDb = arg('event-db', undefined);
const eventZone = arg('event-zone', undefined);
// The web build served is the multi-event edition's: the start line names the organisation.
const multiEvent = args.includes('--multievent');

if (!PRESETS.includes(preset)) {
  console.error(`unknown preset ${preset}; use one of ${PRESETS.join(', ')}`);
  process.exit(2);
}
for (const [name, value] of [
  ['port', port],
  ['pages port', pagesPort],
] as const) {
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`bad ${name} ${String(value)}`);
    process.exit(2);
  }
}
for (const origin of webOrigins) {
  if (!URL.canParse(origin)) {
    console.error(`bad web origin ${origin}`);
    process.exit(2);
  }
}

if (eventDb !== undefined) {
  const refused = refuseEventDatabase(path.resolve(eventDb));
  if (refused) {
    console.error(`bad event database: ${refused}`);
    process.exit(2);
  }
}
if (eventZone !== undefined && !isZone(eventZone)) {
  console.error(`bad event zone ${eventZone}; give an IANA zone such as Europe/Berlin`);
  process.exit(2);
}

function isZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone.includes('/') || zone === 'UTC';
  } catch {
    return false;
  }
}

const platform = createLocalPlatform({
  preset,
  webDir: web ? path.resolve(web) : undefined,
  webOrigins,
  eventDbFile: eventDb ? path.resolve(eventDb) : undefined,
  eventTimeZone: eventZone,
});

platform
  .listen(port, host, pagesPort)
  .then((url) => {
    const serves = multiEvent
      ? `multi-event organisation ${LOCAL_APP_KEY}: 3 events, the running one the ${preset} event`
      : `${preset} event`;
    console.log(`local platform (${serves}) on ${url}${web ? `, serving ${web}` : ''}`);
    if (eventDb) console.log(`event database: ${eventDb}, no sync changes`);
    if (eventZone) console.log(`event zone: ${eventZone}`);
    console.log(`outside pages on ${platform.pagesUrl}`);
    const demo = DEMO_ACCOUNTS[0];
    console.log(`demo sign-in: ${demo.email} / ${demo.password} (more accounts in the README)`);
    // Build the event database now, so that the first download does not wait for it.
    platform.state
      .database()
      .catch((error: Error) => console.error('database build failed:', error.message));
  })
  .catch((error: Error) => {
    console.error(
      `local platform could not listen on ${host}:${port} and ${pagesPort}: ${error.message}`,
    );
    process.exit(1);
  });

const stop = () => {
  platform.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
