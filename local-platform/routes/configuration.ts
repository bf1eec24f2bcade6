// The event's mobile configuration and its text properties.
import { BANNER_PATH } from '../event/bannerImage';
import type { SampleEvent } from '../event/model';
import { formField, json, refusal, type RequestContext, type RouteModule } from '../http';
import type { PlatformState } from '../state';
import { GZIP_DATABASE_PATH, PLAIN_DATABASE_PATH } from './database';
import { homeContentPageSettings } from './home';

/** Sessions of this type may not be taken off the schedule once booked. */
export const LOCKED_SESSION_CODES = 'typ-01';

/**
 * Sent as HTML inside a JSON string and passed on without escaping, so a literal `&` or `<` added
 * to the wording has to be written as an entity.
 */
const TERMS_OF_USE =
  '<h2>Terms of Use</h2><p>This app is provided for the attendees of the event. By using it you ' +
  'agree to use its content for personal purposes only and to respect the privacy of other attendees.</p>';

/**
 * Keys with a dot, such as `sessionConfig.showScheduleButton`, are flat property names and not
 * paths: nesting them under a `sessionConfig` object would change the shape of the reply.
 * Attributes are named by the ids the event carries, while the filter labels are fixed English
 * text that does not follow the event's languages.
 */
function sessionCatalogConfig(event: SampleEvent, p: PlatformState): Record<string, unknown> {
  // Track, level and session type appear both as filters and in the expanded view; taking them
  // from one object keeps the two lists on the same ids.
  const ids = event.attributeIds;
  return {
    type: 'sessionV2',
    widgetId: p.tokens.sessionCatalogWidget,
    catalogDisplay: 'list',
    'sessionConfig.showScheduleButton': true,
    'tileConfig.showButton': true,
    'filterConfig.filters': [
      { attributeId: ids.track, displayName: 'Track' },
      { attributeId: ids.level, displayName: 'Level' },
      { attributeId: ids.sessionType, displayName: 'Format' },
    ],
    'filterConfig.myFavorites': true,
    'filterConfig.recommendedForYou': true,
    'filterConfig.seatsAvailable': true,
    sessionTitleConfig: '',
    qxShowRoom: true,
    almostFullThreshold: 10,
    allowSchedulingPastSessionTimes: false,
    showScheduleButtonIcons: true,
    showHasScheduleConflictIcon: true,
    'sessionConfig.expandedViewComponents': [
      { name: ids.track },
      { name: ids.sessionType },
      { name: ids.level },
      { name: 'childSessions', childSessionComponents: [{ name: ids.track }] },
    ],
    'sessionConfig.hiddenAttributes': [],
    detailsModalAttributes: [ids.industry],
    onlyShowWebinarLinkToEnrolledAttendeesAndParticipants: false,
    replayAvailableMinutesAfter: 30,
    webinarAvailableMinutesPrevious: 15,
  };
}

/** Another event of the organisation names its database in the address. */
function databaseQuery(p: PlatformState): string {
  // An empty scope adds nothing, so the plain database address stands for that event. Otherwise
  // the scope is encoded, so `a b` gives `?event=a%20b`. The result starts with its own `?` and
  // can therefore only follow an address without a query, as both database paths are.
  return p.scope === '' ? '' : `?event=${encodeURIComponent(p.scope)}`;
}

/** The `data` member of the configuration reply. */
export function mobileConfig(p: PlatformState, origin: string): Record<string, unknown> {
  // Two bases are in use: the database addresses start with the `origin` passed in, while the
  // sign-on page, the banner and the custom pages start with `pagesUrl`. The home sections are
  // read anew on each call, so a change made through the control route shows in the next reply.
  // Custom pages take their title in the first listed language, so an event with custom pages
  // needs at least one language; a title missing in that language is undefined and drops out of
  // the JSON.
  const e = p.event;
  return {
    responseCode: '0',
    orgId: e.orgId,
    eventId: e.eventId,
    eventName: e.eventName,
    eventCode: e.eventCode,
    useMobileLanguageTranslation: true,
    featureFlagRules: { SHOW_ATTENDEE_CHAT: true },
    languages: e.languages.map((l) => ({ ...l })),
    apiProfileToken: p.tokens.apiProfileToken,
    loginApiProfileToken: p.tokens.loginApiProfileToken,
    agendaWidgetId: p.tokens.agendaWidgetId,
    settingsWidgetApiToken: p.tokens.settingsWidgetApiToken,
    canMessageAttendees: true,
    gzipSqliteDbURL: `${origin}/${GZIP_DATABASE_PATH}${databaseQuery(p)}`,
    sqliteDbURL: `${origin}/${PLAIN_DATABASE_PATH}${databaseQuery(p)}`,
    configs: {
      componentConfigs: [
        sessionCatalogConfig(e, p),
        {
          type: 'exhibitorcatalog',
          widgetId: p.tokens.exhibitorCatalogWidget,
          exhibitorSponsorshipLevelAttributeCode: e.attributeIds.sponsorshipLevel,
        },
      ],
      eventsettings: {
        eventTimeZone: p.eventTimeZone,
        clickStorePushInterval: 60,
        useHybridSessionTimes: true,
        eventsVanityUrl: '',
        ssoProfileEvents: 'oauth-local',
        disallowUnschedulingAttributeValueCodes: LOCKED_SESSION_CODES,
      },
      appSettings: {
        branding: {
          primaryColor: '#0E7C66',
          primaryBackgroundColor: '#F5F5F5',
          enrolled: '#0E7C66',
          personalCalendar: '#F5F5F5',
          interested: '#FFFFFF',
          participant: '#E71356',
          meeting: '#009788',
          waitList: '#ECF3FC',
        },
        sessionCatalogWidget: p.tokens.sessionCatalogWidget,
        exhibitorCatalogWidget: p.tokens.exhibitorCatalogWidget,
        termsOfUse: TERMS_OF_USE,
        webLoginUrl: `${p.pagesUrl}/pages/sso`,
        useOldSSOConfig: false,
        // The e-mail form first; its "Sign in with SSO" link leads to the sign-on page.
        signInApp: 'qxLoginOnly',
        primaryAuthenticationMethod: 'email',
        turnOffSSO: false,
        authBiometricSupport: false,
        homeContentPageSettings: homeContentPageSettings(p),
        showExhibitorConfig: true,
        homePageBannerUrl: `${p.pagesUrl}${BANNER_PATH}`,
        sessionTileMapping: [],
        customPageSettings: e.customPages.map((c) => ({
          attributeDisplayName: c.titles[e.languages[0].code],
          url: `${p.pagesUrl}${c.path}`,
          openIn: c.openIn,
        })),
        attendeeCatalogSettings: { showSpeakers: true },
      },
    },
  };
}

/** Whether the request names the event it is served from (the server picks it by the key). */
function knownEvent(ctx: RequestContext): boolean {
  // An exact, case-sensitive comparison. It only confirms the event already held by `ctx.platform`
  // and does not choose one, so a key that differs in any character is refused by both routes
  // below.
  return formField(ctx, 'eventKey') === ctx.platform.event.eventKey;
}

/**
 * Both routes check the event key before building anything and answer a mismatch with the same
 * refusal, code `1`.
 */
export const configurationRoutes: RouteModule = {
  name: 'configuration',
  routes: [
    {
      method: 'POST',
      path: 'attendeeMobileConfig',
      handler: (ctx) => {
        // Here `responseCode` sits only inside `data`, where `mobileConfig` puts it; the text
        // route below carries it at both levels.
        return knownEvent(ctx)
          ? json({ data: mobileConfig(ctx.platform, ctx.origin) })
          : refusal('1', 'Unknown event');
      },
    },
    {
      method: 'POST',
      path: 'attendeeMobileTextProperties',
      handler: (ctx) => {
        if (!knownEvent(ctx)) return refusal('1', 'Unknown event');
        const language = formField(ctx, 'activeLanguage');
        // Languages must match exactly: a request for `en` does not pick up texts stored under
        // `en-US`. A language without texts, or one left out of the request, is no refusal but a
        // success whose list holds whatever matched, possibly nothing.
        const textProperties = ctx.platform.event.textProperties.filter(
          (t) => t.language === language,
        );
        return json({ responseCode: '0', data: { responseCode: '0', textProperties } });
      },
    },
  ],
};
