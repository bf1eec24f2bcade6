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
import { recordOfJson } from '../records';
import type { PlatformState } from '../state';
import { actingAttendee, headerValue, sameAttendee } from '../people/acting';
import {
  directory,
  INTEREST_VALUES,
  NETWORKING_INTEREST_ATTRIBUTE,
  type DirectoryAttendee,
} from '../people/directory';
import type { DemoAccount } from '../people/accounts';
import {
  attendeeById,
  attendeeRecord,
  blockedBetween,
  blockedRecord,
  FILE_UPLOAD_ATTRIBUTE,
  FORM_ATTRIBUTES,
  mayNetwork,
  memberOf,
  networkingModel,
  OPT_IN_STATEMENT,
  saveProfile,
  type Member,
} from '../people/networking';
import { forgetPhoto, MAX_PHOTO_BYTES, sentPhoto, storePhoto } from './profilePhotos';

/** Refused by the networking gates: banned, not qualified, not opted in, or a block. */
export const NETWORKING_REFUSED_CODE = '423';
const PROFILE_FORM_ID = 'networking-profile-form';

/** The signed-in attendee of a networking call, which carries the settings widget token. */
function asAttendee(
  ctx: RequestContext,
  work: (account: DemoAccount, member: Member) => Reply,
): Reply {
  // The checks run in order: user token, widget token, membership. What actingAttendee gives holds
  // either a ready reply or the account, so a call that fails there ends whatever widget it names.
  const acting = actingAttendee(ctx);
  if ('reply' in acting) return acting.reply;
  if (headerValue(ctx, 'qxWidgetId') !== ctx.platform.tokens.settingsWidgetApiToken) {
    return refusal('406', 'Unknown widget');
  }
  // Routes change this object's sets and reassign its files directly, so it has to be the stored
  // member and not a copy; otherwise a bookmark or a block would be gone by the next call.
  const member = memberOf(ctx.platform, acting.account.attendeeId);
  if (!member) return refusal('404', 'Not an attendee of this event');
  return work(acting.account, member);
}

/**
 * With no argument data is still sent, as an empty object, so a route with nothing to report keeps
 * the same reply shape.
 */
const ok = (data: Record<string, unknown> = {}) =>
  json({ responseCode: '0', responseMessage: 'Success', data });

// --- search ---------------------------------------------------------------------------------

interface SearchBody {
  /**
   * A missing, negative or non-numeric size counts as 0 and gives an empty page that still reports
   * the total.
   */
  size?: number;
  from?: number;
  filters?: { type?: string; search?: string; field?: string; values?: string[] }[];
  /**
   * Earlier entries outrank later ones: a later sort matters just where the earlier ones tie.
   */
  sorts?: { type?: string; field?: string; order?: string; values?: string[] }[];
}

type Listed = ReturnType<typeof attendeeRecord>;

/**
 * Builds one comparator out of the requested sorts. The first entry that tells two people apart
 * decides; an entry with an unknown type or field leaves d at 0 and passes the choice on.
 */
function compareBy(sorts: NonNullable<SearchBody['sorts']>) {
  return (a: Listed, b: Listed): number => {
    for (const s of sorts) {
      let d = 0;
      if (
        s.type === 'field' &&
        (s.field === 'lastName' || s.field === 'firstName' || s.field === 'companyName')
      ) {
        // Ascending unless order is exactly 'desc', which flips the sign.
        d = a[s.field].localeCompare(b[s.field]) * (s.order === 'desc' ? -1 : 1);
      } else if (s.type === 'occurrence' && Array.isArray(s.values)) {
        const values = new Set(s.values);
        const hits = (x: Listed) => x.attributevalues.filter((v) => values.has(v.id)).length;
        // People with more of the wanted values come first: with 1 hit for a and 3 for b, d is 3 -
        // 1 = 2, and a positive result puts b ahead.
        d = hits(b) - hits(a);
      }
      if (d !== 0) return d;
    }
    // Ids break the remaining ties, so pages cut from this order neither repeat nor skip people
    // while the data stays unchanged.
    return a.attendeeId.localeCompare(b.attendeeId);
  };
}

/** Whom the caller sees: no one banned or unqualified, and no one with a block between them. */
function visibleTo(p: PlatformState, me: Member) {
  return (person: DirectoryAttendee): boolean => {
    // An attendee without a member record counts as hidden, so the checks after it can rely on
    // having one.
    const other = memberOf(p, person.attendeeId);
    return other !== undefined && mayNetwork(other) && !blockedBetween(me, other);
  };
}

/** The directory's gate, for the search and the lookup of one attendee alike. */
function networkingClosed(me: Member): Reply | undefined {
  // undefined means open, which lets callers return the result when it is set and go on otherwise.
  return mayNetwork(me)
    ? undefined
    : refusal(NETWORKING_REFUSED_CODE, 'Networking is not available');
}

function search(ctx: RequestContext, me: Member): Reply {
  // The gate comes before the parsing, so a caller who may not network gets 423 even with a
  // malformed body.
  const closed = networkingClosed(me);
  if (closed) return closed;
  let body: SearchBody;
  try {
    body = JSON.parse(formField(ctx, 'searchJson')) as SearchBody;
  } catch {
    return refusal('400', 'searchJson must be JSON');
  }
  // Hidden people drop out before the records are built, so they don't count in the total either.
  let people = directory(ctx.platform)
    .filter(visibleTo(ctx.platform, me))
    .map((person) => attendeeRecord(ctx.platform, person));
  // Filters narrow the list in turn, so a person has to pass them all; an unknown type or an empty
  // search text changes nothing.
  for (const f of body.filters ?? []) {
    if (f.type === 'search' && f.search) {
      const needle = f.search.toLowerCase();
      // The three fields are joined by spaces, so a needle may span them: for Ana Ruiz at Acme,
      // "ruiz acme" matches.
      people = people.filter((a) =>
        `${a.fullName} ${a.companyName} ${a.jobTitle}`.toLowerCase().includes(needle),
      );
    } else if (f.type === 'bookmarked') {
      people = people.filter((a) => me.bookmarks.has(a.attendeeId));
    } else if (f.type === 'speakers') {
      people = people.filter((a) => a.attendeeIsSpeaker);
    } else if (f.type === 'field' && Array.isArray(f.values)) {
      // Within one filter a single shared value is enough. An empty values array matches nobody
      // and empties the list.
      const wanted = new Set(f.values);
      people = people.filter((a) => a.attributevalues.some((v) => wanted.has(v.id)));
    }
  }
  // Sorting has to follow the filters and precede the slice. It works in place, on an array that
  // filter and map made afresh, so the directory keeps its own order.
  people.sort(compareBy(Array.isArray(body.sorts) ? body.sorts : []));
  const from = Math.max(0, Number(body.from) || 0);
  // With 25 people, from 20 and size 10, the slice holds the five at indexes 20 to 24 while the
  // total stays 25.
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

// --- profile --------------------------------------------------------------------------------

function profileInformation(ctx: RequestContext, account: DemoAccount, me: Member): Reply {
  const p = ctx.platform;
  // JSON would write the member's sets as empty objects, hence the spreading of blocked and
  // reported into arrays and the picking of interests out of INTEREST_VALUES.
  return ok({
    attendeeSettings: { ...me.settings },
    settingsData: {
      optInAttribute: { attributeValue: { displayname: OPT_IN_STATEMENT } },
      blockData: {
        blockedAttendees: [...me.blocked].map((id) => blockedRecord(p, id)),
        reportedAttendees: [...me.reported].map((id) => blockedRecord(p, id)),
        blockedExhibitors: [],
      },
    },
    formData: {
      objectId: account.attendeeId,
      valueMap: {
        ...me.valueMap,
        [FILE_UPLOAD_ATTRIBUTE]: { existingFiles: me.files.map((f) => ({ ...f })) },
      },
      form: {
        id: PROFILE_FORM_ID,
        formAttributes: FORM_ATTRIBUTES.map((a) => ({ ...a })),
      },
    },
    attendeeCatalogSettings: {
      showSpeakers: true,
      allowShowProfileToggle: true,
      allowShowEmailToggle: true,
      allowShowPhoneNumberToggle: true,
      allowShowBioToggle: true,
    },
    interests: {
      allInterests: INTEREST_VALUES.map((v) => ({ attributevalueId: v.id, displayname: v.label })),
      selectedInterests: INTEREST_VALUES.filter((v) => me.interests.has(v.id)).map((v) => ({
        attributevalueId: v.id,
        value: v.label,
      })),
    },
  });
}

/** The refusals of a photo that is not a picture or too large: the app shows the "avatar" error. */
export const PHOTO_REFUSED_CODE = '415';
export const PHOTO_TOO_LARGE_CODE = '413';

function photoRefusal(why: 'notImage' | 'tooLarge'): Reply {
  // The status stands after the spread so that it replaces whatever status refusal gives; the
  // refusal of a non-image keeps its own.
  return why === 'tooLarge'
    ? {
        ...refusal(PHOTO_TOO_LARGE_CODE, `The photo is larger than ${MAX_PHOTO_BYTES} bytes`),
        status: 413,
      }
    : refusal(PHOTO_REFUSED_CODE, 'The photo is not an image');
}

function saveProfileRoute(ctx: RequestContext, account: DemoAccount, me: Member): Reply {
  const wrong = sameAttendee(account, formField(ctx, 'objectId'));
  if (wrong) return wrong;
  const settings = recordOfJson(formField(ctx, 'attendeeSettings'));
  const values = recordOfJson(formField(ctx, 'valueMapJson'));
  if (!settings || !values)
    return refusal('400', 'attendeeSettings and valueMapJson must be JSON objects');
  const images = ctx.body.croppedImages;
  const withPhoto = Array.isArray(images) && images.length > 0;
  // Without images this stays undefined, and the member's present photo is kept.
  const sent = withPhoto ? sentPhoto(images) : undefined;
  // Decided ahead of saveProfile, so a refused photo leaves the settings and form values as they
  // were.
  if (sent && 'refused' in sent) return photoRefusal(sent.refused);
  const outcome = saveProfile(me, settings, values);
  // A declined save ends before the photo is stored, so the old photo stays in place too.
  if (!outcome.saved) return json({ responseCode: outcome.code, responseMessage: outcome.message });
  if (sent) {
    const model = networkingModel(ctx.platform);
    // The counter sits on the platform's networking model, not on the member, so two members don't
    // get the same id: at nextFile 4 this file becomes file-4 and the next one file-5.
    const fileId = `file-${model.nextFile++}`;
    const filepath = storePhoto(ctx.platform, ctx.origin, sent.photo);
    // The photo it replaces is gone: neither served nor held any longer.
    for (const old of me.files) forgetPhoto(ctx.platform, old.filepath);
    me.files = [{ fileId, filepath, displayName: 'profile-photo.jpg' }];
  }
  return json({ responseCode: '0', responseMessage: 'Success' });
}

// --- routes ---------------------------------------------------------------------------------

const route = (
  path: string,
  work: (ctx: RequestContext, account: DemoAccount, me: Member) => Reply,
) => ({
  method: 'POST' as const,
  path: `api/common/${path}`,
  handler: (ctx: RequestContext) => asAttendee(ctx, (account, me) => work(ctx, account, me)),
});

/**
 * Gives back the id when INTEREST_VALUES has it, else undefined, so the interest routes can't
 * store an id that has no label.
 */
function knownValue(ctx: RequestContext): string | undefined {
  const id = formField(ctx, 'attributeValueId');
  return INTEREST_VALUES.some((v) => v.id === id) ? id : undefined;
}

/**
 * Returns the refusal to send, or undefined when the identity, event and organisation in the form
 * all fit and the call may go on.
 */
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
    route('attendee/loadEventAttendees', (ctx, _a, me) => search(ctx, me)),
    route('networking/elasticLoadAttendeeByAttendeeId', (ctx, _a, me) => {
      const closed = networkingClosed(me);
      if (closed) return closed;
      const attendee = attendeeById(ctx.platform, formField(ctx, 'attendeeId'));
      return attendee
        ? ok({ attendee: attendeeRecord(ctx.platform, attendee) })
        : refusal('404', 'Attendee not found');
    }),
    route('networking/loadAttendeeData', (_ctx, _a, me) =>
      ok({
        bookmarkedAttendees: [...me.bookmarks],
        loggedInAttendeeInterests: INTEREST_VALUES.filter((v) => me.interests.has(v.id)).map(
          (v) => ({
            attributevalueId: v.id,
            name: v.label,
          }),
        ),
      }),
    ),
    route('networking/loadNetworkingProfileInformation', profileInformation),
    route('networking/saveNetworkingProfileInformation', saveProfileRoute),
    route('networking/loadNetworkingSettings', (ctx, account, me) => {
      const wrong = sameAttendee(account, formField(ctx, 'attendeeId'));
      // There is no networking gate here: a banned or unqualified member still gets an answer and
      // can read the reason from these two flags.
      return wrong ?? ok({ banned: me.banned, qualified: me.qualified });
    }),
    route('networking/deleteFile', (ctx, _a, me) => {
      const id = formField(ctx, 'fileId');
      // The id is sought among the caller's own files, so the id of another member's file also
      // ends in 404.
      if (!me.files.some((f) => f.fileId === id)) return refusal('404', 'File not found');
      // Runs before the list is shortened, since the filepath to forget is read from that list.
      for (const f of me.files) if (f.fileId === id) forgetPhoto(ctx.platform, f.filepath);
      me.files = me.files.filter((f) => f.fileId !== id);
      return ok();
    }),
    route('networking/saveInterest', (ctx, _a, me) => {
      const id = knownValue(ctx);
      if (!id) return refusal('404', 'Unknown interest');
      // Repeating the call leaves one entry in the set and still succeeds.
      me.interests.add(id);
      return ok();
    }),
    route('networking/removeInterest', (ctx, _a, me) => {
      const id = knownValue(ctx);
      if (!id) return refusal('404', 'Unknown interest');
      me.interests.delete(id);
      return ok();
    }),
    route('networking/toggleBookmarkAttendee', (ctx, _a, me) => {
      const id = formField(ctx, 'bookmarkedAttendeeId');
      if (!attendeeById(ctx.platform, id)) return refusal('404', 'Attendee not found');
      if (me.bookmarks.has(id)) me.bookmarks.delete(id);
      else me.bookmarks.add(id);
      // Read after the change, so it tells the new state: true once added, false once removed.
      // Calling twice restores the start.
      return ok({ bookmarked: me.bookmarks.has(id) });
    }),
    route('networking/blockAttendee', (ctx, account, me) => {
      const wrong = sameAttendee(account, formField(ctx, 'attendeeId'));
      if (wrong) return wrong;
      const other = formField(ctx, 'blockedAttendeeId');
      // Blocking oneself gets the same 404 as an id that belongs to nobody.
      if (!attendeeById(ctx.platform, other) || other === account.attendeeId)
        return refusal('404', 'Attendee not found');
      me.blocked.add(other);
      // A report comes on top of the block, so a reported person is blocked as well. The form
      // sends text, hence the comparison with 'true'.
      if (formField(ctx, 'isReport') === 'true') me.reported.add(other);
      return ok();
    }),
    route('networking/unblockAttendee', (ctx, account, me) => {
      const wrong = sameAttendee(account, formField(ctx, 'attendeeId'));
      if (wrong) return wrong;
      // The id isn't looked up: lifting a block that doesn't exist succeeds. An entry in reported
      // stays.
      me.blocked.delete(formField(ctx, 'blockedAttendeeId'));
      return ok();
    }),
    route('networking/removeAttendeeFromOfflineNotificationQueue', (ctx, account) => {
      const wrong = chatIdentity(ctx, account);
      if (wrong) return wrong;
      // The key is the account's own id, which chatIdentity has matched with the identity sent.
      // Deleting an absent entry changes nothing.
      networkingModel(ctx.platform).offlineQueue.delete(account.attendeeId);
      return ok();
    }),
  ],
};
