// The attendee directory, networking profile and settings, moderation and the chat calls.
// Every field that names the acting attendee is checked against the user token.
import {
  formField,
  json,
  refusal,
  type Reply,
  type RequestContext,
  type RouteModule,
} from '../http';
import { moduleState, type PlatformState } from '../state';
import {
  actingAttendee,
  directory,
  headerValue,
  INTEREST_VALUES,
  NETWORKING_INTEREST_ATTRIBUTE,
  sameAttendee,
  type DemoAccount,
  type DirectoryAttendee,
} from './accounts';

export const CHAT_UNAVAILABLE_CODE = '501';
const PROFILE_FORM_ID = 'networking-profile-form';
const FILE_UPLOAD_ATTRIBUTE = 'formFileUpload';
const FILE_UPLOAD_TYPE = 'profilePhoto';

interface Profile {
  attendeeSettings: Record<string, unknown>;
  valueMap: Record<string, unknown>;
  files: { fileId: string; name: string }[];
  interests: Set<string>;
  bookmarks: Set<string>;
  blocked: Set<string>;
  reported: Set<string>;
}

interface NetworkingState {
  profiles: Map<string, Profile>;
  nextFile: number;
  offlineQueue: Set<string>;
}

function networking(p: PlatformState): NetworkingState {
  return moduleState(p, 'networking', () => ({
    profiles: new Map(),
    nextFile: 1,
    offlineQueue: new Set(),
  }));
}

function profileOf(p: PlatformState, account: DemoAccount): Profile {
  const s = networking(p);
  let profile = s.profiles.get(account.attendeeId);
  if (!profile) {
    const me = directory(p).find((a) => a.attendeeId === account.attendeeId);
    profile = {
      attendeeSettings: { attendeeOptInAnswer: account.attendeeId === 'att-demo' ? 'yes' : '' },
      valueMap: {
        'formAttendee.firstname': account.firstName,
        'formAttendee.lastname': account.lastName,
        'formAttendee.companyname': account.companyName,
        'formAttendee.jobtitle': account.jobTitle,
        'formAttendee.bio': '',
      },
      files: [],
      interests: new Set(me ? me.attributevalues.map((v) => v.id) : []),
      bookmarks: new Set(),
      blocked: new Set(),
      reported: new Set(),
    };
    if (account.attendeeId === 'att-demo') seedDemoModeration(p, profile);
    s.profiles.set(account.attendeeId, profile);
  }
  return profile;
}

/** The demo attendee has bookmarked a few people, blocked two and reported one of them. */
function seedDemoModeration(p: PlatformState, profile: Profile): void {
  const others = directory(p).filter((a) => /^att-\d{4}$/.test(a.attendeeId));
  const at = (i: number) => others[i % Math.max(1, others.length)]?.attendeeId;
  for (const i of [0, 3, 8, 15, 24]) {
    const id = at(i);
    if (id) profile.bookmarks.add(id);
  }
  for (const i of [6, 12]) {
    const id = at(i);
    if (id) profile.blocked.add(id);
  }
  const reported = at(12);
  if (reported) profile.reported.add(reported);
}

/** The signed-in attendee of a networking call, which carries the settings widget token. */
function asAttendee(
  ctx: RequestContext,
  work: (account: DemoAccount, profile: Profile) => Reply,
): Reply {
  const acting = actingAttendee(ctx);
  if ('reply' in acting) return acting.reply;
  if (headerValue(ctx, 'qxWidgetId') !== ctx.platform.tokens.settingsWidgetApiToken) {
    return refusal('406', 'Unknown widget');
  }
  return work(acting.account, profileOf(ctx.platform, acting.account));
}

const ok = (data: Record<string, unknown> = {}) =>
  json({ responseCode: '0', responseMessage: 'Success', data });

function attendeeById(p: PlatformState, id: string): DirectoryAttendee | undefined {
  return directory(p).find((a) => a.attendeeId === id);
}

// --- search -----------------------------------------------------------------------------------

interface SearchBody {
  size?: number;
  from?: number;
  filters?: { type?: string; search?: string; field?: string; values?: string[] }[];
  sorts?: { type?: string; field?: string; order?: string; values?: string[] }[];
}

function search(ctx: RequestContext, profile: Profile): Reply {
  let body: SearchBody;
  try {
    body = JSON.parse(formField(ctx, 'searchJson')) as SearchBody;
  } catch {
    return refusal('400', 'searchJson must be JSON');
  }
  let people = directory(ctx.platform).filter((a) => !profile.blocked.has(a.attendeeId));
  for (const f of body.filters ?? []) {
    if (f.type === 'search' && f.search) {
      const needle = f.search.toLowerCase();
      people = people.filter((a) =>
        `${a.fullName} ${a.companyName} ${a.jobTitle}`.toLowerCase().includes(needle),
      );
    } else if (f.type === 'bookmarked') {
      people = people.filter((a) => profile.bookmarks.has(a.attendeeId));
    } else if (f.type === 'speakers') {
      people = people.filter((a) => a.isSpeaker);
    } else if (f.type === 'field' && Array.isArray(f.values)) {
      const wanted = new Set(f.values);
      people = people.filter((a) => a.attributevalues.some((v) => wanted.has(v.id)));
    }
  }
  const sorts = body.sorts ?? [];
  people = [...people].sort((a, b) => {
    for (const s of sorts) {
      let d = 0;
      if (
        s.type === 'field' &&
        (s.field === 'lastName' || s.field === 'firstName' || s.field === 'companyName')
      ) {
        d = a[s.field].localeCompare(b[s.field]) * (s.order === 'desc' ? -1 : 1);
      } else if (s.type === 'occurrence' && Array.isArray(s.values)) {
        const values = new Set(s.values);
        const hits = (x: DirectoryAttendee) =>
          x.attributevalues.filter((v) => values.has(v.id)).length;
        d = hits(b) - hits(a);
      }
      if (d !== 0) return d;
    }
    return a.attendeeId.localeCompare(b.attendeeId);
  });
  const from = Math.max(0, Number(body.from) || 0);
  const size = Math.max(0, Number(body.size) || 0);
  return ok({
    total: people.length,
    items: people.slice(from, from + size),
    attributes: [
      {
        id: NETWORKING_INTEREST_ATTRIBUTE,
        label: 'Interests',
        values: INTEREST_VALUES.map((v) => ({ ...v })),
      },
    ],
  });
}

// --- profile ----------------------------------------------------------------------------------

function profileInformation(ctx: RequestContext, account: DemoAccount, profile: Profile): Reply {
  return ok({
    attendeeSettings: { ...profile.attendeeSettings },
    settingsData: {
      blockData: {
        blockedAttendees: [...profile.blocked].map((attendeeId) => ({ attendeeId })),
        reportedAttendees: [...profile.reported].map((attendeeId) => ({ attendeeId })),
      },
    },
    formData: {
      objectId: account.attendeeId,
      valueMap: {
        ...profile.valueMap,
        [FILE_UPLOAD_ATTRIBUTE]: { existingFiles: profile.files.map((f) => ({ ...f })) },
      },
      form: {
        id: PROFILE_FORM_ID,
        formAttributes: [
          { attributeId: 'formAttendee.firstname', displayName: 'First Name' },
          { attributeId: 'formAttendee.lastname', displayName: 'Last Name' },
          { attributeId: 'formAttendee.companyname', displayName: 'Company' },
          { attributeId: 'formAttendee.jobtitle', displayName: 'Job Title' },
          { attributeId: 'formAttendee.bio', displayName: 'Bio' },
          { attributeId: FILE_UPLOAD_ATTRIBUTE, fileUploadFileTypeId: FILE_UPLOAD_TYPE },
        ],
      },
    },
    attendeeCatalogSettings: { showSpeakers: true },
    interests: INTEREST_VALUES.filter((v) => profile.interests.has(v.id)).map((v) => ({
      attributevalueId: v.id,
      name: v.label,
    })),
  });
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function saveProfile(ctx: RequestContext, account: DemoAccount, profile: Profile): Reply {
  const wrong = sameAttendee(account, formField(ctx, 'objectId'));
  if (wrong) return wrong;
  const settings = parseObject(formField(ctx, 'attendeeSettings'));
  const values = parseObject(formField(ctx, 'valueMapJson'));
  if (!settings || !values)
    return refusal('400', 'attendeeSettings and valueMapJson must be JSON objects');
  // Spread, not Object.assign: a "__proto__" member of the request stays a plain member.
  profile.attendeeSettings = { ...profile.attendeeSettings, ...settings };
  const { [FILE_UPLOAD_ATTRIBUTE]: _files, ...fields } = values;
  profile.valueMap = { ...profile.valueMap, ...fields };
  const images = ctx.body.croppedImages;
  if (Array.isArray(images) && images.length > 0) {
    const fileId = `file-${networking(ctx.platform).nextFile++}`;
    profile.files = [{ fileId, name: 'profile-photo.jpg' }];
  }
  return json({ responseCode: '0', responseMessage: 'Success' });
}

// --- routes -----------------------------------------------------------------------------------

const route = (
  path: string,
  work: (ctx: RequestContext, account: DemoAccount, profile: Profile) => Reply,
) => ({
  method: 'POST' as const,
  path: `api/common/${path}`,
  handler: (ctx: RequestContext) =>
    asAttendee(ctx, (account, profile) => work(ctx, account, profile)),
});

function knownValue(ctx: RequestContext): string | undefined {
  const id = formField(ctx, 'attributeValueId');
  return INTEREST_VALUES.some((v) => v.id === id) ? id : undefined;
}

function chatIdentity(ctx: RequestContext, account: DemoAccount): Reply | undefined {
  const wrong = sameAttendee(account, formField(ctx, 'identity'));
  if (wrong) return wrong;
  const e = ctx.platform.event;
  if (formField(ctx, 'eventCode') !== e.eventCode || formField(ctx, 'orgId') !== e.orgId) {
    return refusal('404', 'Unknown event');
  }
  return undefined;
}

export const networkingRoutes: RouteModule = {
  name: 'networking',
  routes: [
    route('attendee/loadEventAttendees', (ctx, _a, profile) => search(ctx, profile)),
    route('networking/elasticLoadAttendeeByAttendeeId', (ctx) => {
      const attendee = attendeeById(ctx.platform, formField(ctx, 'attendeeId'));
      return attendee ? ok({ attendee }) : refusal('404', 'Attendee not found');
    }),
    route('networking/loadAttendeeData', (_ctx, _a, profile) =>
      ok({
        bookmarkedAttendees: [...profile.bookmarks],
        loggedInAttendeeInterests: INTEREST_VALUES.filter((v) => profile.interests.has(v.id)).map(
          (v) => ({
            attributevalueId: v.id,
            name: v.label,
          }),
        ),
      }),
    ),
    route('networking/loadNetworkingProfileInformation', profileInformation),
    route('networking/saveNetworkingProfileInformation', saveProfile),
    route('networking/loadNetworkingSettings', (ctx, account) => {
      const wrong = sameAttendee(account, formField(ctx, 'attendeeId'));
      return wrong ?? ok({ banned: false, qualified: true });
    }),
    route('networking/deleteFile', (ctx, _a, profile) => {
      const id = formField(ctx, 'fileId');
      if (!profile.files.some((f) => f.fileId === id)) return refusal('404', 'File not found');
      profile.files = profile.files.filter((f) => f.fileId !== id);
      return ok();
    }),
    route('networking/saveInterest', (ctx, _a, profile) => {
      const id = knownValue(ctx);
      if (!id) return refusal('404', 'Unknown interest');
      profile.interests.add(id);
      return ok();
    }),
    route('networking/removeInterest', (ctx, _a, profile) => {
      const id = knownValue(ctx);
      if (!id) return refusal('404', 'Unknown interest');
      profile.interests.delete(id);
      return ok();
    }),
    route('networking/toggleBookmarkAttendee', (ctx, _a, profile) => {
      const id = formField(ctx, 'bookmarkedAttendeeId');
      if (!attendeeById(ctx.platform, id)) return refusal('404', 'Attendee not found');
      if (profile.bookmarks.has(id)) profile.bookmarks.delete(id);
      else profile.bookmarks.add(id);
      return ok({ bookmarked: profile.bookmarks.has(id) });
    }),
    route('networking/blockAttendee', (ctx, account, profile) => {
      const wrong = sameAttendee(account, formField(ctx, 'attendeeId'));
      if (wrong) return wrong;
      const other = formField(ctx, 'blockedAttendeeId');
      if (!attendeeById(ctx.platform, other) || other === account.attendeeId)
        return refusal('404', 'Attendee not found');
      profile.blocked.add(other);
      if (formField(ctx, 'isReport') === 'true') profile.reported.add(other);
      return ok();
    }),
    route('networking/unblockAttendee', (ctx, account, profile) => {
      const wrong = sameAttendee(account, formField(ctx, 'attendeeId'));
      if (wrong) return wrong;
      profile.blocked.delete(formField(ctx, 'blockedAttendeeId'));
      return ok();
    }),
    route('networking/removeAttendeeFromOfflineNotificationQueue', (ctx, account) => {
      const wrong = chatIdentity(ctx, account);
      if (wrong) return wrong;
      networking(ctx.platform).offlineQueue.delete(account.attendeeId);
      return ok();
    }),
    // The chat service is not offered by this platform yet: the token is refused.
    route('twilioConversation/loadToken', (ctx, account) => {
      const wrong = chatIdentity(ctx, account);
      return wrong ?? refusal(CHAT_UNAVAILABLE_CODE, 'Chat is not available for this event');
    }),
    route('twilioConversation/createAttendeeConversation', (ctx, account) => {
      const wrong = sameAttendee(account, ctx.query.get('attendeeCreatorId') ?? '');
      if (wrong) return wrong;
      const ids = (ctx.query.get('attendeeIds') ?? '').split(',').filter((id) => id !== '');
      if (ids.length === 0 || ids.some((id) => !attendeeById(ctx.platform, id))) {
        return json({
          data: { responseCode: '404', uniqueName: '', message: 'Attendee not found' },
        });
      }
      const members = [...new Set([account.attendeeId, ...ids])].sort();
      return json({
        data: { responseCode: '0', uniqueName: `conv-${members.join('-')}`, message: '' },
      });
    }),
  ],
};
