// What the home tab and the custom pages need of the platform: the list of home sections
// (switchable for tests) and the registration workflow's side of the mobile single sign-on
// entry; the entry's other pages are the events site's (mobileSso.ts).

import { json, type RequestContext, type RouteModule, text } from '../http';
import type { PlatformState } from '../state';
import { moduleState } from '../state';
import { verifyToken } from '../people/tokens';
import { mobileSsoRoutes } from './mobileSso';

export const ALL_HOME_SECTIONS = [
  'nextSessionOnAttendeeSchedule',
  'upcomingSessionsList',
  'recommendedSessionsList',
  'speakersList',
  'sponsorsList',
  'surveysList',
] as const;

interface HomeState {
  /** The sections the configuration lists, in its order; null lists them all. */
  sections: string[] | null;
}

const homeState = (p: PlatformState) =>
  moduleState<HomeState>(p, 'home', () => ({ sections: null }));

/** `homeContentPageSettings` of the event's app settings. */
export function homeContentPageSettings(p: PlatformState): { attributeId: string }[] {
  return (homeState(p).sections ?? [...ALL_HOME_SECTIONS]).map((attributeId) => ({ attributeId }));
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `{"sections": [texts] | null}`; anything else is refused. */
function sectionsOf(body: unknown): { sections: string[] | null } | undefined {
  if (!isFields(body)) return undefined;
  const { sections } = body;
  if (sections === null) return { sections };
  if (!Array.isArray(sections) || !sections.every((s) => typeof s === 'string')) return undefined;
  return { sections: sections.map(String) };
}

/** A registration workflow's payload: its app "reg", the workflow and the node. */
function workflowOf(payload: unknown): { workflowUri: string; nodeUri: string } | undefined {
  if (!isFields(payload) || payload.app !== 'reg') return undefined;
  const { workflowUri, nodeUri } = payload;
  if (typeof workflowUri !== 'string' || workflowUri === '' || typeof nodeUri !== 'string') {
    return undefined;
  }
  return { workflowUri, nodeUri };
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function refusedPage(reason: string) {
  return text(
    `<!doctype html><meta charset="utf-8"><title>Sign-in required</title><h1>Sign-in required</h1><p>${escapeHtml(reason)}</p>`,
    'text/html; charset=utf-8',
    403,
  );
}

/** The events site's pages behind the same entry. */
const eventsSiteEntry = (ctx: RequestContext) => {
  const route = mobileSsoRoutes.routes.find((r) => r.path === 'attendeeMobileSso');
  return route ? route.handler(ctx) : refusedPage('The page asked for is not known.');
};

export const homeRoutes: RouteModule = {
  name: 'home',
  routes: [
    {
      // {"sections": [...]} lists only those, in that order; {"sections": null} lists all again.
      method: 'POST',
      path: '__control/homeSections',
      handler: (ctx) => {
        const request = sectionsOf(ctx.body);
        if (!request) return json({ ok: false, error: 'sections must be a list or null' }, 400);
        homeState(ctx.platform).sections = request.sections;
        return json({ ok: true, sections: homeContentPageSettings(ctx.platform) });
      },
    },
    {
      method: 'GET',
      path: 'attendeeMobileSso',
      handler: (ctx) => {
        let payload: unknown;
        try {
          payload = JSON.parse(ctx.query.get('ssoPayload') ?? '');
        } catch {
          payload = undefined;
        }
        const workflow = workflowOf(payload);
        const isRegistration = isFields(payload) && payload.app === 'reg';
        if (!isRegistration) return eventsSiteEntry(ctx);
        const account = verifyToken(ctx.platform, 'user', ctx.query.get('token') ?? '');
        if (!account) return refusedPage('The sign-in has expired.');
        if (ctx.query.get('qxApiProfileId') !== ctx.platform.tokens.apiProfileToken) {
          return refusedPage('Unknown application.');
        }
        if (!workflow) return refusedPage('The page asked for is not known.');
        const target = new URL(
          `/pages/registration/${encodeURIComponent(workflow.workflowUri)}`,
          ctx.platform.pagesUrl,
        );
        target.searchParams.set('node', workflow.nodeUri);
        target.searchParams.set('attendee', `${account.firstName} ${account.lastName}`);
        return { status: 302, headers: { Location: target.toString() }, body: '' };
      },
    },
  ],
};
