// The event's attendees as the networking calls see them: each one's switches, form values,
// opt-in, banned and qualified flags, bookmarks, interests, blocks and reports. In memory for the
// life of the process; created on first use from the directory.
import { moduleState, type PlatformState } from '../state';
import { DEMO_ACCOUNTS } from './accounts';
import {
  directory,
  INTEREST_VALUES,
  NETWORKING_INTEREST_ATTRIBUTE,
  type DirectoryAttendee,
} from './directory';

export const FILE_UPLOAD_ATTRIBUTE = 'formFileUpload';
export const FILE_UPLOAD_TYPE = 'profilePhoto';
/** The event's own required question: the accounts other than the demo one leave it empty. */
export const GOAL_ATTRIBUTE = '2001';
export const PREFERRED_NAME_ATTRIBUTE = 'attr-preferred-first-name';

export interface FormAttributeDefinition {
  attributeId: string;
  displayName: string;
  required: boolean;
  code?: string;
  fileUploadFileTypeId?: string;
}

/** The networking form; the required ones must have a value before an attendee opts in. */
export const FORM_ATTRIBUTES: readonly FormAttributeDefinition[] = [
  { attributeId: 'formAttendee.firstname', displayName: 'First Name', required: true },
  { attributeId: 'formAttendee.lastname', displayName: 'Last Name', required: true },
  {
    attributeId: PREFERRED_NAME_ATTRIBUTE,
    displayName: 'Preferred First Name',
    required: false,
    code: 'preferredFirstName',
  },
  { attributeId: 'formAttendee.companyname', displayName: 'Company', required: true },
  { attributeId: 'formAttendee.jobtitle', displayName: 'Job Title', required: true },
  { attributeId: 'formAttendee.email', displayName: 'Email', required: false },
  { attributeId: 'formAttendee.phone', displayName: 'Phone', required: false },
  { attributeId: 'formAttendee.bio', displayName: 'Bio', required: false },
  { attributeId: GOAL_ATTRIBUTE, displayName: 'What brings you to the event?', required: true },
  { attributeId: 'attr-website', displayName: 'Website', required: false, code: 'websiteUrl' },
  { attributeId: 'attr-linkedin', displayName: 'LinkedIn', required: false, code: 'linkedin' },
  { attributeId: 'attr-instagram', displayName: 'Instagram', required: false, code: 'instagram' },
  { attributeId: 'attr-twitter', displayName: 'X', required: false, code: 'twitter' },
  { attributeId: 'attr-facebook', displayName: 'Facebook', required: false, code: 'facebook' },
  { attributeId: 'attr-youtube', displayName: 'YouTube', required: false, code: 'youtube' },
  {
    attributeId: FILE_UPLOAD_ATTRIBUTE,
    displayName: 'Photo',
    required: false,
    fileUploadFileTypeId: FILE_UPLOAD_TYPE,
  },
];

/** The fourteen switches the app knows, as a new attendee has them. */
const DEFAULT_SETTINGS: Readonly<Record<string, boolean>> = {
  showProfile: true,
  showActive: true,
  showSessions: true,
  showEmail: true,
  showPhoneNumber: true,
  showBio: true,
  showLocation: true,
  showInterests: true,
  showFavoritedSessions: true,
  showEducation: true,
  allowNewMessagesFromOtherAttendees: true,
  allowVirtualMeetingInvitesFromOthers: true,
  allowInPersonMeetingInvitesFromOthers: true,
  attendeeOptInAnswer: false,
};

export const OPT_IN_STATEMENT =
  '<p>By opting in to networking you agree that other attendees of this event can see your ' +
  'name, company, job title and interests, and can send you messages. You can opt out at any ' +
  'time in your networking preferences.</p>' +
  '<p>Read the <a href="https://example.com/privacy">privacy notice</a>.</p>';

export interface Member {
  attendeeId: string;
  settings: Record<string, boolean>;
  valueMap: Record<string, unknown>;
  files: { fileId: string; filepath: string; displayName: string }[];
  interests: Set<string>;
  bookmarks: Set<string>;
  blocked: Set<string>;
  reported: Set<string>;
  banned: boolean;
  qualified: boolean;
}

interface NetworkingModel {
  members: Map<string, Member>;
  nextFile: number;
  offlineQueue: Set<string>;
}

export function networkingModel(p: PlatformState): NetworkingModel {
  return moduleState(p, 'networking', () => ({
    members: new Map(),
    nextFile: 1,
    offlineQueue: new Set(),
  }));
}

export function attendeeById(p: PlatformState, id: string): DirectoryAttendee | undefined {
  return directory(p).find((a) => a.attendeeId === id);
}

const isDemoAccount = (id: string) => DEMO_ACCOUNTS.some((a) => a.attendeeId === id);

function newMember(p: PlatformState, person: DirectoryAttendee, index: number): Member {
  const account = isDemoAccount(person.attendeeId);
  const demo = person.attendeeId === 'att-demo';
  // The two attendees who chat with each other in the demo have opted in and answered.
  const networker = demo || person.attendeeId === 'att-second';
  const valueMap: Record<string, unknown> = {
    'formAttendee.firstname': person.firstName,
    'formAttendee.lastname': person.lastName,
    'formAttendee.companyname': person.companyName,
    'formAttendee.jobtitle': person.jobTitle,
    'formAttendee.email': person.email,
    'formAttendee.phone': demo ? '+1 555 0100' : '',
    'formAttendee.bio': '',
    // The generated attendees and the two networkers have answered; the other accounts have not.
    [GOAL_ATTRIBUTE]: networker || !account ? 'Meeting partners' : '',
  };
  const member: Member = {
    attendeeId: person.attendeeId,
    settings: {
      ...DEFAULT_SETTINGS,
      attendeeOptInAnswer: networker || !account,
      // A few generated attendees take no new messages, so the details page shows it.
      allowNewMessagesFromOtherAttendees: account || index % 9 !== 4,
    },
    valueMap,
    files: [],
    interests: new Set(person.attributevalues.map((v) => v.id)),
    bookmarks: new Set(),
    blocked: new Set(),
    reported: new Set(),
    banned: person.attendeeId === 'att-banned',
    qualified: person.attendeeId !== 'att-unqualified',
  };
  if (demo) seedDemoModeration(p, member);
  return member;
}

/** The attendee's networking record, or undefined for someone outside the directory. */
export function memberOf(p: PlatformState, attendeeId: string): Member | undefined {
  const model = networkingModel(p);
  const known = model.members.get(attendeeId);
  if (known) return known;
  const people = directory(p);
  const index = people.findIndex((a) => a.attendeeId === attendeeId);
  if (index < 0) return undefined;
  const member = newMember(p, people[index], index);
  model.members.set(attendeeId, member);
  return member;
}

/** The demo attendee has bookmarked a few people, blocked two and reported one of them. */
function seedDemoModeration(p: PlatformState, member: Member): void {
  const others = directory(p).filter((a) => /^att-\d{4}$/.test(a.attendeeId));
  const at = (i: number) => others[i % Math.max(1, others.length)]?.attendeeId;
  for (const i of [0, 3, 8, 15, 24]) {
    const id = at(i);
    if (id) member.bookmarks.add(id);
  }
  for (const i of [6, 12]) {
    const id = at(i);
    if (id) member.blocked.add(id);
  }
  const reported = at(12);
  if (reported) member.reported.add(reported);
}

// --- the gates -------------------------------------------------------------------------------

/** Whether the attendee may use the directory and networking at all. */
export const mayNetwork = (m: Member): boolean => !m.banned && m.qualified;

export const hasOptedIn = (m: Member): boolean => m.settings.attendeeOptInAnswer === true;

/** Either of the two has blocked the other. */
export function blockedBetween(a: Member, b: Member): boolean {
  return a.blocked.has(b.attendeeId) || b.blocked.has(a.attendeeId);
}

/** Why the creator may not start a conversation with the recipients, or undefined. */
export function conversationRefusal(
  p: PlatformState,
  creatorId: string,
  recipientIds: readonly string[],
): string | undefined {
  const creator = memberOf(p, creatorId);
  if (!creator || !mayNetwork(creator)) return 'Networking is not available';
  if (!hasOptedIn(creator)) return 'Opt in to networking first';
  for (const id of recipientIds) {
    if (id === creatorId) continue;
    const recipient = memberOf(p, id);
    if (!recipient) return 'Attendee not found';
    // Those the directory keeps out of networking cannot be brought in by a conversation.
    if (!mayNetwork(recipient) || !hasOptedIn(recipient)) return 'This attendee cannot be messaged';
    if (recipient.settings.allowNewMessagesFromOtherAttendees !== true)
      return 'This attendee does not accept new messages';
    if (blockedBetween(creator, recipient)) return 'This attendee cannot be messaged';
  }
  return undefined;
}

// --- the profile form ------------------------------------------------------------------------

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** The required attributes that have no value in the map. */
export function missingRequired(valueMap: Record<string, unknown>): FormAttributeDefinition[] {
  return FORM_ATTRIBUTES.filter((a) => a.required && isEmptyValue(valueMap[a.attributeId]));
}

export type ProfileSave =
  { saved: true } | { saved: false; code: string; message: string; missing?: string[] };

export const REQUIRED_MISSING_CODE = '422';
export const VALUE_REFUSED_CODE = '400';

/** Values the event limits in length; a longer one refuses the whole save. */
const LIMITED_VALUES = [
  {
    attributeId: 'formAttendee.jobtitle',
    maxLength: 200,
    message: 'The job title can be at most 200 characters long',
  },
];

/**
 * Lays the sent switches (true/false members only) and values (the photo entry aside) over the
 * record. An attendee who would be opted in while a required attribute is empty is refused and
 * nothing changes.
 */
export function saveProfile(
  member: Member,
  settings: Record<string, unknown>,
  values: Record<string, unknown>,
): ProfileSave {
  const switches = Object.fromEntries(
    Object.entries(settings).filter(
      (entry): entry is [string, boolean] => typeof entry[1] === 'boolean',
    ),
  );
  const { [FILE_UPLOAD_ATTRIBUTE]: _photo, ...fields } = values;
  // Spread, not Object.assign: a "__proto__" member of the request stays a plain member.
  const nextSettings = { ...member.settings, ...switches };
  const nextValues = { ...member.valueMap, ...fields };
  const tooLong = LIMITED_VALUES.find(
    (limit) =>
      typeof fields[limit.attributeId] === 'string' &&
      String(fields[limit.attributeId]).length > limit.maxLength,
  );
  if (tooLong) return { saved: false, code: VALUE_REFUSED_CODE, message: tooLong.message };
  const missing = missingRequired(nextValues);
  if (nextSettings.attendeeOptInAnswer === true && missing.length > 0) {
    return {
      saved: false,
      code: REQUIRED_MISSING_CODE,
      message: 'Please complete the required fields of your profile',
      missing: missing.map((a) => a.attributeId),
    };
  }
  member.settings = nextSettings;
  member.valueMap = nextValues;
  return { saved: true };
}

// --- records the calls give ------------------------------------------------------------------

const textValue = (m: Member | undefined, id: string, fallback: string): string => {
  const value = m?.valueMap[id];
  return typeof value === 'string' ? value : fallback;
};

/** An attendee's one picture, wherever they are shown: the uploaded photo, else the directory's. */
export function attendeePhoto(p: PlatformState, person: DirectoryAttendee): string {
  const uploaded = memberOf(p, person.attendeeId)?.files[0]?.filepath;
  if (uploaded !== undefined) return uploaded;
  return person.photoURL === '' ? '' : `${p.url}${person.photoURL}`;
}

/** An attendee as the directory search and the attendee call give it, with their edits. */
export function attendeeRecord(p: PlatformState, person: DirectoryAttendee) {
  const m = memberOf(p, person.attendeeId);
  const firstName = textValue(m, 'formAttendee.firstname', person.firstName);
  const lastName = textValue(m, 'formAttendee.lastname', person.lastName);
  const photo = attendeePhoto(p, person);
  return {
    ...person,
    firstName,
    lastName,
    preferredFirstName: textValue(m, PREFERRED_NAME_ATTRIBUTE, ''),
    fullName: `${firstName} ${lastName}`,
    companyName: textValue(m, 'formAttendee.companyname', person.companyName),
    jobTitle: textValue(m, 'formAttendee.jobtitle', person.jobTitle),
    email: m?.settings.showEmail === false ? '' : person.email,
    phoneNumber:
      m?.settings.showPhoneNumber === false ? '' : textValue(m, 'formAttendee.phone', ''),
    bio: m?.settings.showBio === false ? '' : textValue(m, 'formAttendee.bio', ''),
    photoURL: photo,
    photoUrl: photo,
    attendeeIsSpeaker: person.isSpeaker,
    allowNewMessagesFromOtherAttendees: m?.settings.allowNewMessagesFromOtherAttendees === true,
    attributevalues: INTEREST_VALUES.filter((v) => m?.interests.has(v.id)).map((v) => ({
      id: v.id,
      label: v.label,
      attributeId: NETWORKING_INTEREST_ATTRIBUTE,
      code: 'attendeeInterests',
    })),
  };
}

/** An entry of the block data: one text for the name, the picture as `imageSrc`. */
export function blockedRecord(p: PlatformState, attendeeId: string) {
  const person = attendeeById(p, attendeeId);
  if (!person) return { attendeeId, name: '', imageSrc: '', companyName: '', jobTitle: '' };
  const r = attendeeRecord(p, person);
  return {
    attendeeId,
    name: `${r.firstName} ${r.lastName}`,
    imageSrc: r.photoUrl,
    companyName: r.companyName,
    jobTitle: r.jobTitle,
  };
}
