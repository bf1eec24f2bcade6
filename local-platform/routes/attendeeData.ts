// The signed-in attendee's own data: access claims, interests, schedule with capacity and
// waiting lists, leads, clicks, surveys and push notifications. Held in memory per attendee.
import type { Item } from '../event/model';
import {
  formField,
  json,
  refusal,
  type Reply,
  type RequestContext,
  type RouteModule,
} from '../http';
import { moduleState, type PlatformState } from '../state';
import { actingAttendee, type ActingOptions } from '../people/acting';
import { issueSurveyTicket } from '../people/tokens';
import type { DemoAccount } from '../people/accounts';
import { GZIP_DATABASE_PATH } from './database';
import { demoSchedule, scheduleItemOf } from './demoSchedule';

/**
 * Answers an attendee's calls from memory, with state held per platform. The handlers for personal
 * data go through asAttendee, which settles who is calling and passes on that attendee's record,
 * made on first use. Records belong to one attendee, but the seat counts are shared by all, so
 * adding or removing a session must change the schedule and the counts together. The demo
 * attendee's first record also takes places from those shared counts. Bookings run without an
 * await, so no other request can come between checking a seat and taking it.
 */
export const CONFLICT_CODE = '13';
export const FULL_CODE = '5';
export const NOT_FOUND_CODE = '404';
export const MAX_RECOMMENDED = 40;

/**
 * A view of the event's loose data: the type is asserted in timesOf, not checked at run time.
 */
type Time = Item & { sessionTimeID: string; utcStartTime: string; utcEndTime: string };

interface AttendeeRecord {
  sessionInterests: Map<string, Item>;
  exhibitorInterests: Map<string, Item>;
  /** keyed by session time id (or calendar item id) */
  schedule: Map<string, Item>;
  /**
   * Keyed by exhibitor id, not lead id, which is how a second request to the same exhibitor is
   * found.
   */
  leads: Map<string, Item>;
  completedSurveys: Set<string>;
}

interface AttendeeDataState {
  attendees: Map<string, AttendeeRecord>;
  /**
   * Keyed by session time id and shared by every attendee, unlike the records above.
   */
  seats: Map<string, Seats>;
  clicks: { attendeeId: string; clicks: unknown[] }[];
  /**
   * One counter for all attendees, so two of them never receive the same lead id.
   */
  nextLead: number;
}

/**
 * The event's rows repeat per language, so lookups settle on the first one; an event that lists no
 * languages falls back to "en".
 */
function firstLanguage(p: PlatformState): string {
  return p.event.languages[0]?.code ?? 'en';
}

/**
 * Needs a row with both the id and the language; a session that exists only in another language
 * gives undefined.
 */
export function sessionById(
  p: PlatformState,
  sessionId: string,
  language = firstLanguage(p),
): Item | undefined {
  return p.event.sessions.find((r) => r.id === sessionId && r.language === language)?.item;
}

function timesOf(session: Item): Time[] {
  return Array.isArray(session.times) ? (session.times as Time[]) : [];
}

/**
 * The counts start from the event's data and from then on live only in this state: bookings change
 * them here and leave the event's rows as they were.
 */
function state(p: PlatformState): AttendeeDataState {
  return moduleState(p, 'attendeeData', () => {
    const seats = new Map<string, Seats>();
    for (const row of p.event.sessions) {
      // Reading one language is enough, because the counts are keyed by time id rather than by
      // language.
      if (row.language !== firstLanguage(p)) continue;
      for (const t of timesOf(row.item)) {
        // A missing count becomes 0, which means full and not unlimited; a count held as text,
        // such as "12", becomes the number 12.
        seats.set(t.sessionTimeID, {
          seatsRemaining: Number(t.seatsRemaining ?? 0),
          waitlistRemaining: Number(t.waitlistRemaining ?? 0),
          virtualSeatsRemaining: Number(t.virtualSeatsRemaining ?? 0),
          virtualWaitlistRemaining: Number(t.virtualWaitlistRemaining ?? 0),
        });
      }
    }
    return { attendees: new Map(), seats, clicks: [], nextLead: 1 };
  });
}

function scheduleItem(session: Item, time: Time, type: string): Item {
  return scheduleItemOf(session, time, type);
}

/**
 * Gives the stored record itself, so what a handler changes in it is there at the next request.
 */
function recordOf(p: PlatformState, account: DemoAccount): AttendeeRecord {
  const s = state(p);
  let record = s.attendees.get(account.attendeeId);
  if (!record) {
    record = {
      sessionInterests: new Map(),
      exhibitorInterests: new Map(),
      schedule: new Map(),
      leads: new Map(),
      completedSurveys: new Set(),
    };
    // The demo attendee starts with a little of everything.
    if (account.attendeeId === 'att-demo') seedDemo(p, record);
    // Storing the record is what keeps the demo seeding to a single run; without it each request
    // would take seats again.
    s.attendees.set(account.attendeeId, record);
  }
  return record;
}

/** The address of a survey's page for one attendee: its ticket lets the page send answers. */
function surveyPageUrl(
  p: PlatformState,
  path: string,
  attendeeId: string,
  surveyId: string,
): string {
  const ticket = issueSurveyTicket(p, attendeeId, surveyId);
  return `${p.pagesUrl}${path}?ticket=${encodeURIComponent(ticket)}`;
}

/** Records the attendee's answers to a survey: the next survey list reports it completed. */
export function completeSurvey(p: PlatformState, account: DemoAccount, surveyId: string): void {
  // A set keeps one entry per survey, so answering twice changes nothing. An attendee without a
  // record gets one here.
  recordOf(p, account).completedSurveys.add(surveyId);
}

/**
 * Fills the demo record and takes its places from the shared counts. It works on the record it is
 * given and must not call recordOf, which would find nothing stored yet and seed again.
 */
function seedDemo(p: PlatformState, record: AttendeeRecord): void {
  const rows = p.event.sessions.filter((r) => r.language === firstLanguage(p)).map((r) => r.item);
  const demo = demoSchedule(p, rows);
  for (const [id, item] of demo.schedule) record.schedule.set(id, item);
  for (const session of demo.favourites) {
    // The key is text because toggleSessionInterest looks it up by the form field's text.
    record.sessionInterests.set(String(session.sessionID), interestOf(session));
  }
  // The waiting-list places the schedule holds are taken from the counts.
  for (const timeId of demo.waitlisted) {
    const seats = seatsFor(p, timeId);
    // Someone is waiting, so the time has to be full: 4 seats and 10 waiting places become 0 and
    // 9.
    seats.seatsRemaining = 0;
    seats.waitlistRemaining = Math.max(0, seats.waitlistRemaining - 1);
  }
  for (const item of demo.schedule.values()) {
    // The schedule can hold other kinds of item; only an enrolled one with a session time takes a
    // seat, and the count stops at 0.
    if (item.type === 'Enrolled' && typeof item.sessionTimeID === 'string') {
      const seats = seatsFor(p, item.sessionTimeID);
      seats.seatsRemaining = Math.max(0, seats.seatsRemaining - 1);
    }
  }
  // One event survey and one session survey are already answered.
  const event = p.event.surveys.filter((s) => !s.sessionSurvey);
  const session = p.event.surveys.filter((s) => s.sessionSurvey);
  // Picks the second event survey and the last session survey. An event with fewer surveys gives
  // undefined here, which the check below skips.
  for (const survey of [event[1], session[session.length - 1]]) {
    if (survey) record.completedSurveys.add(survey.id);
  }
  const exhibitor = p.event.exhibitors.find((r) => r.language === firstLanguage(p))?.item;
  if (exhibitor)
    record.exhibitorInterests.set(String(exhibitor.exhibitorID), exhibitorInterestOf(exhibitor));
}

/**
 * Keeps the times as well, because toggle sends them back when an interest is added.
 */
function interestOf(session: Item): Item {
  return {
    sessionID: session.sessionID,
    code: session.code,
    title: session.title,
    times: session.times ?? [],
  };
}

function exhibitorInterestOf(exhibitor: Item): Item {
  return {
    exhibitorID: exhibitor.exhibitorID,
    code: exhibitor.code,
    name: exhibitor.name,
    type: exhibitor.type,
  };
}

function exhibitorById(p: PlatformState, id: string): Item | undefined {
  return p.event.exhibitors.find((r) => r.id === id && r.language === firstLanguage(p))?.item;
}

/** Runs `work` for the signed-in attendee, or gives the refusal. */
function asAttendee(
  ctx: RequestContext,
  work: (account: DemoAccount, record: AttendeeRecord) => Reply,
  options: ActingOptions = {},
): Reply {
  // A refusal comes back before any record is made. Otherwise the record is created even for work
  // that ignores it, so any accepted call by the demo attendee can be the one that seeds it.
  const acting = actingAttendee(ctx, options);
  if ('reply' in acting) return acting.reply;
  return work(acting.account, recordOf(ctx.platform, acting.account));
}

const truthy = (v: string) => v === 'true' || v === '1';

/**
 * Two times overlap when each starts before the other ends. With 10:00 to 11:00 and 11:00 to
 * 12:00, the second start is not before the first end, so back-to-back sessions do not clash. A
 * time that cannot be parsed becomes NaN, every comparison with it is false, and it clashes with
 * nothing.
 */
function overlaps(a: Item, b: Item): boolean {
  // Turns "2030/05/01 09:30:00" into "2030-05-01T09:30:00Z", so the text is read as UTC whatever
  // the machine's time zone.
  const ms = (t: unknown) => Date.parse(`${String(t).replace(/\//g, '-').replace(' ', 'T')}Z`);
  return ms(a.utcStartTime) < ms(b.utcEndTime) && ms(b.utcStartTime) < ms(a.utcEndTime);
}

export const ALREADY_BOOKED_CODE = '7';

/**
 * Places still free, not places taken; in-person and virtual places are counted apart.
 */
interface Seats {
  seatsRemaining: number;
  waitlistRemaining: number;
  virtualSeatsRemaining: number;
  virtualWaitlistRemaining: number;
}

/**
 * An unknown time gets zeros, so it counts as full. The new entry is stored, so that later changes
 * to it are kept.
 */
function seatsFor(p: PlatformState, timeId: string): Seats {
  const s = state(p);
  let seats = s.seats.get(timeId);
  if (!seats) {
    seats = {
      seatsRemaining: 0,
      waitlistRemaining: 0,
      virtualSeatsRemaining: 0,
      virtualWaitlistRemaining: 0,
    };
    s.seats.set(timeId, seats);
  }
  return seats;
}

const countsOf = (seats: Seats) => ({ ...seats });

export const NO_ACCESS_CODE = '3';

/** The schedule access codes of the attendee's claims. */
export function scheduleAccessOf(account: DemoAccount): string[] {
  return account.attendeeId === 'att-demo' ? ['VIP'] : [];
}

/**
 * No list or an empty list leaves the session open to everyone; otherwise one matching code is
 * enough. With codes VIP, a requirement of VIP or STAFF passes and STAFF alone does not.
 */
function mayBook(codes: readonly string[], required: unknown): boolean {
  if (!Array.isArray(required) || required.length === 0) return true;
  return required.some((code) => codes.includes(String(code)));
}

/**
 * Every refusal comes before the first change, so a failed booking leaves counts and schedule
 * untouched. The order also decides which code the client sees when several reasons apply: access,
 * then already booked, then a clash, then a full session.
 */
function addSession(ctx: RequestContext, account: DemoAccount, record: AttendeeRecord): Reply {
  const p = ctx.platform;
  const session = sessionById(p, formField(ctx, 'sessionId'));
  const time =
    session && timesOf(session).find((t) => t.sessionTimeID === formField(ctx, 'sessionTimeId'));
  if (!session || !time) return refusal(NOT_FOUND_CODE, 'Session time not found');
  const codes = scheduleAccessOf(account);
  // The session and the chosen time can each ask for codes, and both must be met.
  if (!mayBook(codes, session.scheduleAccess) || !mayBook(codes, time.scheduleAccess)) {
    return refusal(NO_ACCESS_CODE, 'Your registration does not include this session');
  }
  const seats = seatsFor(p, time.sessionTimeID);
  if (record.schedule.has(time.sessionTimeID)) {
    return json({
      responseCode: ALREADY_BOOKED_CODE,
      responseMessage: 'This session time is already on your schedule',
      ...countsOf(seats),
    });
  }
  // An attendee holds one time per session. Items without a session time id are passed over, as
  // they are not bookings of a session time.
  const sameSession = [...record.schedule.values()].find(
    (item) => item.sessionID === session.sessionID && item.sessionTimeID,
  );
  if (sameSession) {
    return json({
      responseCode: ALREADY_BOOKED_CODE,
      responseMessage: 'You are already scheduled for this session at another time',
      ...countsOf(seats),
    });
  }
  // The overlap is ignored when either side allows double booking: the new session here, or the
  // item already on the schedule in the search below.
  if (session.useDoubleBooking !== '1') {
    const clash = [...record.schedule.values()].find(
      (item) => item.useDoubleBooking !== '1' && overlaps(item, time),
    );
    if (clash) {
      return json({
        responseCode: CONFLICT_CODE,
        responseMessage: 'Schedule conflict',
        ...countsOf(seats),
      });
    }
  }
  const online = truthy(formField(ctx, 'virtual'));
  // Virtual places need virtualTime to be set, while in-person ones are refused only when
  // inPersonTime is exactly false, so a time without that field can be attended in person.
  if (online ? !time.virtualTime : time.inPersonTime === false) {
    return refusal(
      FULL_CODE,
      online ? 'This time is held in person only' : 'This time is online only',
    );
  }
  const seatKey = online ? 'virtualSeatsRemaining' : 'seatsRemaining';
  const waitKey = online ? 'virtualWaitlistRemaining' : 'waitlistRemaining';
  let type = 'Enrolled';
  // With 1 seat and 5 waiting places, the first booking is Enrolled and leaves 0 seats. The next
  // one is refused unless it asks for the waiting list, in which case it leaves 4 waiting places.
  if (seats[seatKey] > 0) {
    seats[seatKey] -= 1;
  } else if (
    truthy(formField(ctx, 'waitlist')) &&
    session.useWaitingList === '1' &&
    seats[waitKey] > 0
  ) {
    seats[waitKey] -= 1;
    type = 'Waiting List';
  } else {
    // Nothing was taken. The message offers the waiting list when it has room, which is the case
    // where the client did not ask for it.
    return json({
      responseCode: FULL_CODE,
      responseMessage:
        session.useWaitingList === '1' && seats[waitKey] > 0
          ? 'This session is full. Join the waiting list instead.'
          : 'This session is full',
      ...countsOf(seats),
    });
  }
  // The virtual flag is kept because removeSession reads it to know which count to give the place
  // back to.
  record.schedule.set(time.sessionTimeID, {
    ...scheduleItem(session, time, type),
    virtual: online,
  });
  return json({ responseCode: '0', responseMessage: 'Success', type, ...countsOf(seats) });
}

/**
 * Undoes addSession: the item's type and virtual flag pick one of the four counts, and that one
 * goes up by 1.
 */
function removeSession(ctx: RequestContext, record: AttendeeRecord): Reply {
  const p = ctx.platform;
  const timeId = formField(ctx, 'sessionTimeId');
  const item = record.schedule.get(timeId);
  // The session id must belong to the time id as well, so a mismatched pair removes nothing.
  if (!item || item.sessionID !== formField(ctx, 'sessionId')) {
    return refusal(NOT_FOUND_CODE, 'This session is not on your schedule');
  }
  // Other kinds of item took no place from the counts, so there is none to give back.
  if (item.type !== 'Enrolled' && item.type !== 'Waiting List') {
    return refusal(ALREADY_BOOKED_CODE, 'This item cannot be removed from your schedule');
  }
  const seats = seatsFor(p, timeId);
  record.schedule.delete(timeId);
  const online = item.virtual === true;
  if (item.type === 'Waiting List')
    seats[online ? 'virtualWaitlistRemaining' : 'waitlistRemaining'] += 1;
  else seats[online ? 'virtualSeatsRemaining' : 'seatsRemaining'] += 1;
  return json({ responseCode: '0', responseMessage: 'Success', ...countsOf(seats) });
}

/**
 * Calls make only when adding, so an interest can be removed without looking its session or
 * exhibitor up. Calling twice with a known id restores the earlier state.
 */
function toggle(map: Map<string, Item>, id: string, make: () => Item | undefined): Reply {
  if (map.has(id)) {
    map.delete(id);
    return json({ responseCode: '0', operation: 'removed' });
  }
  const record = make();
  if (!record) return refusal(NOT_FOUND_CODE, 'Not found');
  map.set(id, record);
  // Exhibitor interests carry no times, so their reply has an empty list.
  return json({ responseCode: '0', operation: 'added', times: record.times ?? [] });
}

/** The code of a second contact request to the same exhibitor. */
export const LEAD_EXISTS_CODE = '409';

function createLead(ctx: RequestContext, record: AttendeeRecord): Reply {
  const p = ctx.platform;
  const org = ctx.params.orgId;
  if (org !== 'quorvex' && org !== p.event.orgId)
    return refusal(NOT_FOUND_CODE, 'Unknown organisation');
  const exhibitorId = formField(ctx, 'exhibitorId');
  if (!exhibitorById(p, exhibitorId)) return refusal(NOT_FOUND_CODE, 'Exhibitor not found');
  // One lead per attendee and exhibitor: the exhibitor already has the attendee's details.
  if (record.leads.has(exhibitorId)) {
    return refusal(LEAD_EXISTS_CODE, 'You have already requested contact with this exhibitor');
  }
  // The number is used up only once all checks have passed, so refused requests leave no gaps:
  // lead-1, then lead-2.
  const leadId = `lead-${state(p).nextLead++}`;
  record.leads.set(exhibitorId, {
    exhibitorId,
    leadId,
    source: formField(ctx, 'source') || 'catalog',
  });
  return json({ responseCode: '0', data: { leadId } });
}

function notifications(ctx: RequestContext): Reply {
  // One of the two paths has no orgId, and the check is then skipped; when it is given, it must be
  // the event's own.
  if (ctx.params.orgId !== undefined && ctx.params.orgId !== ctx.platform.event.orgId) {
    return refusal(NOT_FOUND_CODE, 'Unknown organisation');
  }
  return asAttendee(ctx, () =>
    json({
      responseCode: '0',
      data: { notifications: ctx.platform.event.notifications.map((n) => ({ ...n })) },
    }),
  );
}

export const attendeeDataRoutes: RouteModule = {
  name: 'attendeeData',
  routes: [
    {
      method: 'POST',
      path: 'api/attendeeAccess',
      // The only route here that passes options to actingAttendee; the claims then say whether the
      // account is registered.
      handler: (ctx) =>
        asAttendee(
          ctx,
          (account) =>
            json({
              responseCode: '0',
              claims: {
                registered: account.registered,
                userKey: account.attendeeId,
                firstName: account.firstName,
                lastName: account.lastName,
                email: account.email,
                viewAccess: account.attendeeId === 'att-demo' ? 'STAFF' : '',
                scheduleAccess: scheduleAccessOf(account).join(','),
                inPersonAttendee: true,
                virtualAttendee: true,
              },
            }),
          { allowLoginProfile: true, allowUnregistered: true },
        ),
    },
    {
      method: 'POST',
      path: 'api/myData',
      handler: (ctx) =>
        asAttendee(ctx, (_a, r) =>
          json({
            responseCode: '0',
            sessionInterests: [...r.sessionInterests.values()],
            exhibitorInterests: [...r.exhibitorInterests.values()],
            mySchedule: [...r.schedule.values()],
            exhibitorLeads: [...r.leads.values()],
          }),
        ),
    },
    {
      method: 'POST',
      path: 'api/search',
      handler: (ctx) =>
        asAttendee(ctx, () => {
          // One language only, or the same session could be recommended once per translation.
          const rows = ctx.platform.event.sessions.filter(
            (r) => r.language === firstLanguage(ctx.platform),
          );
          // Sessions spread evenly over the catalog, at most every seventh: stable, a few in a
          // small event and a few dozen in the largest.
          const stride = Math.max(7, Math.ceil(rows.length / MAX_RECOMMENDED));
          // With 100 sessions the stride is 7 and positions 3, 10 and so on to 94 give 14 items.
          // With 400 it is 10, which gives 40. Three sessions or fewer give none.
          const items = rows.filter((_r, i) => i % stride === 3).map((r) => r.item);
          return json({ responseCode: '0', sectionList: [{ items }] });
        }),
    },
    {
      method: 'POST',
      path: 'api/toggleSessionInterest',
      handler: (ctx) =>
        asAttendee(ctx, (_a, r) => {
          const id = formField(ctx, 'sessionId');
          return toggle(r.sessionInterests, id, () => {
            const s = sessionById(ctx.platform, id);
            return s && interestOf(s);
          });
        }),
    },
    {
      method: 'POST',
      path: 'api/toggleExhibitorInterest',
      handler: (ctx) =>
        asAttendee(ctx, (_a, r) => {
          const id = formField(ctx, 'exhibitorId');
          return toggle(r.exhibitorInterests, id, () => {
            const e = exhibitorById(ctx.platform, id);
            return e && exhibitorInterestOf(e);
          });
        }),
    },
    {
      method: 'POST',
      path: 'api/addSession',
      handler: (ctx) => asAttendee(ctx, (a, r) => addSession(ctx, a, r)),
    },
    {
      method: 'POST',
      path: 'api/removeSession',
      handler: (ctx) => asAttendee(ctx, (_a, r) => removeSession(ctx, r)),
    },
    {
      method: 'POST',
      path: 'api/:orgId/v2/createLead',
      handler: (ctx) => asAttendee(ctx, (_a, r) => createLead(ctx, r)),
    },
    {
      method: 'POST',
      path: 'api/clickStore',
      handler: (ctx) =>
        asAttendee(ctx, (account) => {
          let parsed: { clicks?: unknown };
          try {
            parsed = JSON.parse(formField(ctx, 'clicks')) as { clicks?: unknown };
          } catch {
            return refusal('400', 'clicks must be JSON');
          }
          if (!Array.isArray(parsed.clicks)) return refusal('400', 'clicks must hold a list');
          // Each call adds one entry holding its whole list, while the reply counts the clicks: a
          // list of 3 adds 1 entry and answers 3.
          state(ctx.platform).clicks.push({
            attendeeId: account.attendeeId,
            clicks: parsed.clicks,
          });
          return json({ responseCode: '0', stored: parsed.clicks.length });
        }),
    },
    {
      method: 'POST',
      path: 'api/surveys',
      // Each listing issues new tickets, so the lifetime of a survey's address counts from the
      // latest listing.
      handler: (ctx) =>
        asAttendee(ctx, (account, r) =>
          json({
            responseCode: '0',
            surveys: ctx.platform.event.surveys.map((s) => ({
              id: s.id,
              code: s.code,
              title: s.title,
              name: s.name,
              url: surveyPageUrl(ctx.platform, s.path, account.attendeeId, s.id),
              completed: r.completedSurveys.has(s.id),
              sessionSurvey: s.sessionSurvey,
              sessionID: s.sessionID,
            })),
          }),
        ),
    },
    { method: 'POST', path: 'api/v1/pushNotifications/loadAll', handler: notifications },
    { method: 'POST', path: 'api/:orgId/v1/pushNotifications/loadAll', handler: notifications },
    {
      method: 'POST',
      path: 'sqliteDBURL',
      // Does not go through asAttendee: the profile is read from the query string, and the login
      // profile is not accepted here.
      handler: (ctx) =>
        ctx.query.get('qxApiProfileId') === ctx.platform.tokens.apiProfileToken
          ? json({ responseCode: '0', data: { dbURL: `${ctx.origin}/${GZIP_DATABASE_PATH}` } })
          : refusal('402', 'Invalid API profile'),
    },
  ],
};

/** Clicks the platform has stored, for tests. */
export function storedClicks(p: PlatformState): { attendeeId: string; clicks: unknown[] }[] {
  // The live list, so clicks stored later appear in it too.
  return state(p).clicks;
}

/** The seats left of each session time, for tests that need a full session. */
export function seatsOf(p: PlatformState): Map<string, Seats> {
  // The live map and not a copy: a test that sets seatsRemaining to 0 makes the next in-person
  // booking of that time find no seat.
  return state(p).seats;
}
