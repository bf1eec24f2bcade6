// The organisation of the multi-event edition: its app configuration with three events (one
// running now, one upcoming, one past) and one whose publication failed, the global sign-in
// and the user's events.
import { createHash } from 'node:crypto';

import { BANNER_PATH } from '../event/bannerImage';
import { generateEvent } from '../event/generate';
import { formField, json, type RequestContext, type RouteModule } from '../http';
import { checkPassword, DEMO_ACCOUNTS, LOCKED_MESSAGE } from '../people/accounts';
import { issueToken, verifyToken } from '../people/tokens';
import { eventTokens, eventView, moduleState, type PlatformState } from '../state';

export const LOCAL_APP_KEY = 'local-app-key';

const DAY_MS = 24 * 60 * 60 * 1000;

export function globalApiProfileToken(p: PlatformState): string {
  return createHash('sha256')
    .update(`${p.event.orgId}:${p.event.seed}:globalApiProfile`)
    .digest('hex')
    .slice(0, 32);
}

function slashDate(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}`;
}

function dayMs(text: string): number {
  return Date.parse(`${text.slice(0, 10)}T12:00:00Z`);
}

const SEASONS = ['Winter', 'Spring', 'Summer', 'Autumn'] as const;

/** The season of a day in the northern half of the world, for an event's name. */
export function seasonOf(ms: number): (typeof SEASONS)[number] {
  return SEASONS[Math.floor(((new Date(ms).getUTCMonth() + 1) % 12) / 3)];
}

/** The sample event is the one running now; the other two are its neighbours in time. */
export function organisationEvents(p: PlatformState, origin: string): Record<string, unknown>[] {
  const e = p.event;
  const first = e.days.length > 0 ? dayMs(e.days[0]) : Date.now();
  const last = e.days.length > 0 ? dayMs(e.days[e.days.length - 1]) : first;
  // Each event's tile shows the event's banner picture, from the outside pages' origin as on Home.
  const banner = origin === '' ? '' : `${p.pagesUrl}${BANNER_PATH}`;
  const next = last + 90 * DAY_MS;
  const past = first - 200 * DAY_MS;
  return [
    {
      id: e.eventId,
      eventKey: e.eventKey,
      status: 'SUCCESS',
      startDate: slashDate(first),
      endDate: slashDate(last),
      displayName: e.eventName,
      name: e.eventName,
      city: 'Lyon',
      state: '',
      country: 'France',
      homePageBannerUrl: banner,
    },
    {
      id: `${e.eventId}-next`,
      eventKey: `${e.eventKey}-next`,
      status: 'SUCCESS',
      startDate: slashDate(next),
      endDate: slashDate(next + 2 * DAY_MS),
      displayName: `${e.eventName} ${seasonOf(next)} Summit`,
      name: `${e.eventName} ${seasonOf(next)} Summit`,
      city: 'Montréal',
      state: 'QC',
      country: 'Canada',
      homePageBannerUrl: banner,
    },
    {
      id: `${e.eventId}-past`,
      eventKey: `${e.eventKey}-past`,
      status: 'SUCCESS',
      startDate: slashDate(past),
      endDate: slashDate(past + 2 * DAY_MS),
      displayName: `${e.eventName} ${seasonOf(past)} Forum`,
      name: `${e.eventName} ${seasonOf(past)} Forum`,
      city: 'Boston',
      state: 'MA',
      country: 'USA',
      homePageBannerUrl: banner,
    },
    {
      // Its publication failed: the app lists no event of this status.
      id: `${e.eventId}-error`,
      eventKey: `${e.eventKey}-error`,
      status: 'ERROR',
      startDate: slashDate(last + 30 * DAY_MS),
      endDate: slashDate(last + 31 * DAY_MS),
      displayName: `${e.eventName} Workshop`,
      name: `${e.eventName} Workshop`,
      city: 'Berlin',
      state: '',
      country: 'Germany',
      homePageBannerUrl: banner,
    },
  ];
}

/** The seed of the organisation's event at this place in its list: a programme of its own. */
function organisationSeed(p: PlatformState, index: number): number {
  return p.event.seed + index;
}

/**
 * The state of the organisation's event with this key: the sample event's own for its key, and
 * for each other published event a programme of its own, generated from the same seed around
 * the event's own days under its id and name, made once until a reset. Unknown keys and
 * unpublished events have none.
 */
export function organisationEventState(
  p: PlatformState,
  eventKey: string,
): PlatformState | undefined {
  if (p.scope !== '') return p.scope === eventKey ? p : undefined;
  if (eventKey === p.event.eventKey) return p;
  const views = moduleState(p, 'organisationEvents', () => new Map<string, PlatformState>());
  const known = views.get(eventKey);
  if (known) return known;
  const events = organisationEvents(p, '');
  const index = events.findIndex((event) => event.eventKey === eventKey);
  const found = events[index];
  if (found?.status !== 'SUCCESS') return undefined;
  // The generator's event runs around its second day.
  const secondDay = dayMs(String(found.startDate).replaceAll('/', '-')) + DAY_MS;
  const generated = generateEvent({
    preset: p.preset,
    seed: organisationSeed(p, index),
    now: new Date(secondDay),
  });
  const view = eventView(p, {
    ...generated,
    eventId: String(found.id),
    eventKey,
    eventName: String(found.displayName),
  });
  views.set(eventKey, view);
  return view;
}

/** What in a request can name the event it is for. */
export interface EventClues {
  /** The configuration calls' `eventKey`. */
  eventKey: string;
  /** The database address's `event`. */
  databaseEvent: string;
  /** The API profile tokens the request carries (header or field). */
  profiles: readonly string[];
}

/**
 * The state a request is served from: the organisation event its key or its API profile names,
 * else the sample event's. The user token names the attendee alone, for every event.
 */
export function requestEventState(p: PlatformState, clues: EventClues): PlatformState {
  const byKey = clues.eventKey || clues.databaseEvent;
  if (byKey) return organisationEventState(p, byKey) ?? p;
  const profiles = clues.profiles.filter((t) => t !== '');
  if (profiles.length === 0) return p;
  const tokens = p.tokens;
  if (profiles.some((t) => t === tokens.apiProfileToken || t === tokens.loginApiProfileToken))
    return p;
  for (const [index, event] of organisationEvents(p, '').entries()) {
    if (event.status !== 'SUCCESS' || event.eventKey === p.event.eventKey) continue;
    const own = eventTokens({ eventId: String(event.id), seed: organisationSeed(p, index) });
    if (profiles.some((t) => t === own.apiProfileToken || t === own.loginApiProfileToken))
      return organisationEventState(p, String(event.eventKey)) ?? p;
  }
  return p;
}

/** Which of the organisation's events an attendee is registered for. */
function registeredEvents(p: PlatformState, attendeeId: string): { eventId: string }[] {
  const account = DEMO_ACCOUNTS.find((a) => a.attendeeId === attendeeId);
  if (!account || !account.registered) return [];
  // "change" has the running event only: its sign-in opens that event without the picker.
  if (attendeeId === 'att-change') return [{ eventId: p.event.eventId }];
  const ids = [p.event.eventId, `${p.event.eventId}-past`];
  if (attendeeId === 'att-demo') ids.push(`${p.event.eventId}-next`);
  if (attendeeId === 'att-second') ids.push(`${p.event.eventId}-error`);
  return ids.map((eventId) => ({ eventId }));
}

function rightOrganisation(ctx: RequestContext): boolean {
  return (
    ctx.params.orgId === ctx.platform.event.orgId &&
    formField(ctx, 'qxApiProfileId') === globalApiProfileToken(ctx.platform)
  );
}

export const multiEventRoutes: RouteModule = {
  name: 'multiEvent',
  routes: [
    {
      method: 'POST',
      path: 'attendeeMobileMultiEventConfig',
      handler: (ctx) => {
        if (ctx.query.get('appKey') !== LOCAL_APP_KEY) {
          return json({ data: { responseCode: '1', responseMessage: 'Unknown app' } });
        }
        const p = ctx.platform;
        const texts = p.event.textProperties.filter(
          (t) => t.language === p.event.languages[0]?.code,
        );
        return json({
          data: {
            responseCode: '0',
            responseMessage: '',
            orgId: p.event.orgId,
            appId: `${p.event.orgId}-app`,
            appName: 'Local Events',
            globalApiProfileToken: globalApiProfileToken(p),
            webLoginUrl: `${p.pagesUrl}/pages/sso`,
            appSettings: {
              termsOfUseText:
                '<h2>Terms of Use</h2><p>The events of this organisation are for registered attendees only.</p>',
              textProperties: texts,
              branding: { primaryColor: '#0E7C66' },
              signInApp: 'ssoAndEmail',
              turnOffSSO: false,
              authBiometricSupport: false,
            },
            events: organisationEvents(p, ctx.origin),
          },
        });
      },
    },
    {
      method: 'POST',
      path: 'api/:orgId/v1/globalLogin',
      handler: (ctx) => {
        const p = ctx.platform;
        const refused = {
          authToken: '',
          events: [],
          changePassword: false,
          responseMessage: 'Invalid Login',
        };
        if (!rightOrganisation(ctx)) return json(refused);
        const sso = formField(ctx, 'qxAuthToken');
        if (sso) {
          const account = verifyToken(p, 'sso', sso) ?? verifyToken(p, 'user', sso);
          if (!account) return json(refused);
          return json({
            authToken: issueToken(p, 'user', account.attendeeId),
            events: registeredEvents(p, account.attendeeId),
            changePassword: false,
            responseMessage: 'Success',
          });
        }
        const checked = checkPassword(p, formField(ctx, 'username'), formField(ctx, 'password'));
        if (!checked.ok)
          return json(checked.locked ? { ...refused, responseMessage: LOCKED_MESSAGE } : refused);
        if (checked.mustChange) {
          return json({
            authToken: issueToken(p, 'change', checked.account.attendeeId),
            events: [],
            changePassword: true,
            responseMessage: 'Change Password Required',
          });
        }
        return json({
          authToken: issueToken(p, 'user', checked.account.attendeeId),
          events: registeredEvents(p, checked.account.attendeeId),
          changePassword: false,
          responseMessage: 'Success',
        });
      },
    },
    {
      method: 'POST',
      path: 'api/:orgId/v1/myEvents',
      handler: (ctx) => {
        const account = rightOrganisation(ctx)
          ? verifyToken(ctx.platform, 'user', formField(ctx, 'qxAuthToken'))
          : undefined;
        if (!account) {
          return json({ responseCode: '401', events: [], responseMessage: 'Invalid user token' });
        }
        return json({
          responseCode: '0',
          events: registeredEvents(ctx.platform, account.attendeeId),
          responseMessage: 'Success',
        });
      },
    },
  ],
};
