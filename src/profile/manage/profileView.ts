/*
 * Works out what the manage profile screen shows from the loaded record. profileView reads the
 * record once, matches form attributes by display name or code and fills gaps with empty texts, so
 * its readers need not check for missing data. The edit maps then pair each dialog field with the
 * key it is saved under and its stored text, and sectionsShown decides which sections appear in
 * view and edit mode. Nothing here keeps state: a new record needs a new view.
 */
import type { ImageSourcePropType } from 'react-native';

import { type FormAttribute, type NetworkingProfile, readNetworkingProfile } from '../../data';
import { Images } from '../../foundation/constants';
import { getTextProperty, TWITTER_LABEL, Translations } from '../../foundation/texts';
import { getInitials } from '../../foundation/utils';

/** One field of an edit dialog: the value-map key it is saved under and its current text. */
export interface EditEntry {
  key: string;
  value: string;
}
export type EditMap<Name extends string> = Record<Name, EditEntry>;

/**
 * The form's own codes, matched against an attribute's code. The names in the next type serve as
 * keys in the edit map; the two differ for the website, which is "websiteUrl" here and "external"
 * there.
 */
export type LinkCode = 'websiteUrl' | 'linkedin' | 'instagram' | 'twitter' | 'facebook' | 'youtube';
export type LinkName = 'external' | 'linkedin' | 'instagram' | 'twitter' | 'facebook' | 'youtube';

/** The links in the order the profile shows them. */
export const LINK_TABLE: readonly {
  code: LinkCode;
  name: LinkName;
  /**
   * A function, so that the text is looked up when a view is built and not when the module loads.
   */
  label: () => string;
  icon: ImageSourcePropType;
}[] = [
  {
    code: 'websiteUrl',
    name: 'external',
    label: () => getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_SOCIAL_WEBSITE, 'Website'),
    icon: Images.WEBSITE_ICON,
  },
  { code: 'linkedin', name: 'linkedin', label: () => 'LinkedIn', icon: Images.LINKEDIN_ICON },
  { code: 'instagram', name: 'instagram', label: () => 'Instagram', icon: Images.INSTAGRAM_ICON },
  { code: 'twitter', name: 'twitter', label: () => TWITTER_LABEL, icon: Images.TWITTER_ICON },
  { code: 'facebook', name: 'facebook', label: () => 'Facebook', icon: Images.FACEBOOK_ICON },
  { code: 'youtube', name: 'youtube', label: () => 'YouTube', icon: Images.YOUTUBE_ICON },
];

/**
 * Fixed keys into the value map. The preferred first name and the links are missing here because
 * their keys are the attribute ids of the form at hand.
 */
export const VALUE_KEYS = {
  firstName: 'formAttendee.firstname',
  lastName: 'formAttendee.lastname',
  email: 'formAttendee.email',
  phoneNumber: 'formAttendee.phone',
  bio: 'formAttendee.bio',
  company: 'formAttendee.companyname',
  jobTitle: 'formAttendee.jobtitle',
} as const;

/** The current photo: the first uploaded file, or an empty record. */
export interface CurrentPhoto {
  filepath?: string;
  /**
   * Left untyped, so whoever sends it on has to turn it into text first.
   */
  fileId?: unknown;
  displayName?: string;
}

export interface ProfileInterest {
  attributevalueId: string;
  value: string;
}

/**
 * Values arrive untyped: "Ann" stays, 42 becomes "42", and null, undefined, objects and booleans
 * become the empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Everything the manage profile screen shows, worked out from the loaded record. */
export interface ProfileView {
  profile: NetworkingProfile;
  objectId: string;
  valueMap: Record<string, unknown>;
  settings: { showEmail: boolean; showPhoneNumber: boolean; showBio: boolean };
  /**
   * True once the record holds any setting, even one that is false.
   */
  hasSettings: boolean;
  attributes: {
    firstName?: FormAttribute;
    lastName?: FormAttribute;
    company?: FormAttribute;
    jobTitle?: FormAttribute;
    bio?: FormAttribute;
    email?: FormAttribute;
    phone?: FormAttribute;
    preferredFirstName?: FormAttribute;
  };
  /**
   * The name to show, which is the preferred one when it is filled in; the stored first name is
   * read through infoEditMap.
   */
  firstName: string;
  lastName: string;
  fullName: string;
  initials: string;
  email: string;
  phone: string;
  bio: string;
  company: string;
  jobTitle: string;
  /**
   * Display names of the e-mail and phone attributes the form has, e-mail first.
   */
  contactKinds: string[];
  /**
   * Codes of the links the form has, whether or not they are filled in.
   */
  linksAvailable: LinkCode[];
  links: {
    code: LinkCode;
    name: LinkName;
    label: string;
    icon: ImageSourcePropType;
    /**
     * The attribute id the link is saved under, or empty when the form lacks the link.
     */
    key: string;
    value: string;
  }[];
  interests: ProfileInterest[];
  photo: CurrentPhoto;
}

export function profileView(record: unknown, photo: CurrentPhoto = {}): ProfileView {
  const profile = readNetworkingProfile(record);
  const formData = profile.formData;
  // A record without form data falls back to an empty map and list, and the lookups below then
  // find nothing.
  const valueMap = formData?.valueMap ?? {};
  const formAttributes = formData?.form?.formAttributes ?? [];
  // Exact, case-sensitive match; the first attribute with that display name wins.
  const byName = (name: string) => formAttributes.find((a) => a.displayName === name);
  const byCode = (code: string) => formAttributes.find((a) => a.code === code);
  const value = (key: string) => text(valueMap[key]);
  const preferredFirstName = byCode('preferredFirstName');
  const preferred = preferredFirstName ? value(preferredFirstName.attributeId) : '';
  // An empty preferred name gives way to the stored one: "Annie" over "Ann" shows "Annie", while
  // "" over "Ann" shows "Ann".
  const firstName = preferred !== '' ? preferred : value(VALUE_KEYS.firstName);
  const lastName = value(VALUE_KEYS.lastName);
  const email = byName('Email');
  const phone = byName('Phone');
  const settings = profile.attendeeSettings;
  // Keeps one entry per table row, in table order, even for links the form lacks; linksEditMap
  // depends on that. The present flag serves linksAvailable and is stripped before the view is
  // returned.
  const links = LINK_TABLE.map((entry) => {
    const attribute = byCode(entry.code);
    const key = attribute?.attributeId ?? '';
    return {
      code: entry.code,
      name: entry.name,
      label: entry.label(),
      icon: entry.icon,
      key,
      value: attribute ? value(key) : '',
      present: attribute !== undefined,
    };
  });
  return {
    profile,
    objectId: text(formData?.objectId),
    valueMap,
    settings: {
      showEmail: settings.showEmail === true,
      showPhoneNumber: settings.showPhoneNumber === true,
      showBio: settings.showBio === true,
    },
    hasSettings: Object.keys(settings).length > 0,
    attributes: {
      firstName: byName('First Name'),
      lastName: byName('Last Name'),
      company: byName('Company'),
      jobTitle: byName('Job Title'),
      bio: byName('Bio'),
      email,
      phone,
      preferredFirstName,
    },
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    initials: getInitials(firstName, lastName).toUpperCase(),
    email: value(VALUE_KEYS.email),
    phone: value(VALUE_KEYS.phoneNumber),
    bio: value(VALUE_KEYS.bio),
    company: value(VALUE_KEYS.company),
    jobTitle: value(VALUE_KEYS.jobTitle),
    contactKinds: [email, phone].flatMap((a) => (a ? [a.displayName] : [])),
    linksAvailable: links.filter((l) => l.present).map((l) => l.code),
    links: links.map(({ present: _present, ...link }) => link),
    interests: profile.interests?.selectedInterests ?? [],
    photo,
  };
}

/**
 * Reads the value map directly and so gets the stored text, not a derived one such as the view's
 * firstName.
 */
const entry = (view: ProfileView, key: string): EditEntry => ({
  key,
  value: text(view.valueMap[key]),
});

/** The basic information dialog's fields. */
export function infoEditMap(view: ProfileView) {
  // Without this attribute there is no key to save under; the empty key and undefined value mark
  // the field as absent, which differs from a field that is merely empty.
  const preferred = view.attributes.preferredFirstName;
  return {
    firstName: entry(view, VALUE_KEYS.firstName),
    preferredFirstName: preferred
      ? entry(view, preferred.attributeId)
      : { key: '', value: undefined as string | undefined },
    lastName: entry(view, VALUE_KEYS.lastName),
    company: entry(view, VALUE_KEYS.company),
    jobTitle: entry(view, VALUE_KEYS.jobTitle),
  };
}
export type InfoEditMap = ReturnType<typeof infoEditMap>;

export const contactEditMap = (view: ProfileView) => ({
  email: entry(view, VALUE_KEYS.email),
  phoneNumber: entry(view, VALUE_KEYS.phoneNumber),
});
export type ContactEditMap = ReturnType<typeof contactEditMap>;

export const bioEditMap = (view: ProfileView) => ({ bio: entry(view, VALUE_KEYS.bio) });
export type BioEditMap = ReturnType<typeof bioEditMap>;

/** The links dialog's fields; a link the form lacks has the empty key. */
export function linksEditMap(view: ProfileView): EditMap<LinkName> {
  // The cast holds because view.links has an entry for each link name, so the loop fills the whole
  // map.
  const map = {} as EditMap<LinkName>;
  for (const link of view.links) map[link.name] = { key: link.key, value: link.value };
  return map;
}

/** Whether each section shows, by mode. */
export function sectionsShown(view: ProfileView, editing: boolean, isSpeaker: boolean) {
  // A form with neither attribute hides the contact section in both modes.
  const hasContactAttribute =
    view.attributes.email !== undefined || view.attributes.phone !== undefined;
  // In view mode the contact section needs one filled value and one setting that is on, not
  // necessarily of the same field: a hidden e-mail plus a shown but empty phone still gives true.
  // Bio and interests appear in edit mode even when empty, so that they can be filled in, while
  // sessions are left out there.
  return {
    links: view.linksAvailable.length > 0,
    contact: editing
      ? hasContactAttribute
      : hasContactAttribute &&
        (view.email !== '' || view.phone !== '') &&
        (view.settings.showEmail || view.settings.showPhoneNumber),
    sessions: !editing && isSpeaker,
    bio: editing || (view.settings.showBio && view.bio !== '' && view.attributes.bio !== undefined),
    interests: editing || view.interests.length > 0,
  };
}
