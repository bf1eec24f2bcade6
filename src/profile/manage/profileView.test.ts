/*
 * Checks what profileView derives from a loaded record, through the edit maps and section flags
 * built on it. Small helpers build a record from a value map, a list of form attributes and
 * optional settings, so each case can leave out just the part it is about. The cases centre on
 * what happens when the form lacks an attribute, when a value is missing or empty, and when view
 * and edit mode differ.
 */
import {
  bioEditMap,
  contactEditMap,
  infoEditMap,
  linksEditMap,
  profileView,
  sectionsShown,
} from './profileView';

/**
 * The code defaults to empty because the standard fields are found by display name; only the
 * preferred name and the links are looked up by code.
 */
const attribute = (attributeId: string, displayName: string, code = '') => ({
  attributeId,
  displayName,
  code,
});

/**
 * Mirrors the nesting profileView reads: settings at the top, values and attributes inside
 * formData.
 */
function record(valueMap: Record<string, unknown>, attributes: unknown[], settings = {}) {
  return {
    attendeeSettings: settings,
    formData: { objectId: 'att-1', valueMap, form: { formAttributes: attributes } },
  };
}

/**
 * Ids such as "pfn" and "web" differ from their codes on purpose: the maps must use the attribute
 * id as key, not the code.
 */
const FULL_FORM = [
  attribute('formAttendee.firstname', 'First Name'),
  attribute('formAttendee.lastname', 'Last Name'),
  attribute('pfn', 'Preferred', 'preferredFirstName'),
  attribute('formAttendee.companyname', 'Company'),
  attribute('formAttendee.jobtitle', 'Job Title'),
  attribute('formAttendee.email', 'Email'),
  attribute('formAttendee.phone', 'Phone'),
  attribute('formAttendee.bio', 'Bio'),
  attribute('web', 'Website', 'websiteUrl'),
  attribute('yt', 'YouTube', 'youtube'),
];

describe('the edit maps laid over the profile', () => {
  // Job title, phone and the YouTube link have no value here, so their entries must come out with
  // an empty text.
  const values = {
    'formAttendee.firstname': 'Ann',
    'formAttendee.lastname': 'Lee',
    pfn: 'Annie',
    'formAttendee.companyname': 'Acme',
    'formAttendee.email': 'ann@example.com',
    'formAttendee.bio': 'Hello',
    web: 'acme.io',
  };

  // Filtering on the empty code drops the preferred name and both links and leaves the seven
  // standard attributes. Their values stay in the map, which shows that a value without its
  // attribute is ignored for these fields.
  test.each([
    ['full form', FULL_FORM],
    ['no preferred name, no links', FULL_FORM.filter((a) => a.code === '')],
  ])('%s', (_name, form) => {
    const view = profileView(record(values, form));
    const hasPreferred = form.some((a) => a.code === 'preferredFirstName');
    const hasWebsite = form.some((a) => a.code === 'websiteUrl');
    // The first name entry stays "Ann" even when a preferred name exists, so the dialog edits the
    // stored name and not the shown one.
    expect(infoEditMap(view)).toEqual({
      firstName: { key: 'formAttendee.firstname', value: 'Ann' },
      preferredFirstName: hasPreferred
        ? { key: 'pfn', value: 'Annie' }
        : { key: '', value: undefined },
      lastName: { key: 'formAttendee.lastname', value: 'Lee' },
      company: { key: 'formAttendee.companyname', value: 'Acme' },
      jobTitle: { key: 'formAttendee.jobtitle', value: '' },
    });
    expect(contactEditMap(view)).toEqual({
      email: { key: 'formAttendee.email', value: 'ann@example.com' },
      phoneNumber: { key: 'formAttendee.phone', value: '' },
    });
    expect(bioEditMap(view)).toEqual({ bio: { key: 'formAttendee.bio', value: 'Hello' } });
    // A link on the form but without a value keeps its key, "yt"; a link the form lacks has an
    // empty key as well.
    expect(linksEditMap(view)).toEqual({
      external: hasWebsite ? { key: 'web', value: 'acme.io' } : { key: '', value: '' },
      linkedin: { key: '', value: '' },
      instagram: { key: '', value: '' },
      twitter: { key: '', value: '' },
      facebook: { key: '', value: '' },
      youtube: hasWebsite ? { key: 'yt', value: '' } : { key: '', value: '' },
    });
    // With the attribute present "Annie" replaces "Ann"; without it the stored "Annie" is not
    // used.
    expect(view.fullName).toBe(hasPreferred ? 'Annie Lee' : 'Ann Lee');
  });

  test('an empty preferred first name gives way to the first name; no names give one blank', () => {
    expect(
      profileView(record({ 'formAttendee.firstname': 'Ann', pfn: '' }, FULL_FORM)).fullName,
    ).toBe('Ann ');
    // The blank between the names is not trimmed, so two empty names leave a single space.
    expect(profileView(record({}, FULL_FORM)).fullName).toBe(' ');
    // A record without form data still yields a view.
    expect(profileView({}).objectId).toBe('');
  });
});

describe('which sections show', () => {
  // Each row holds a name, the values, the form attributes, the settings, then the expected
  // sections in view mode and in edit mode. Links show on the full form even for an empty profile,
  // since they depend on the attributes and not on the values.
  const cases: [
    string,
    Record<string, unknown>,
    unknown[],
    Record<string, boolean>,
    Record<string, boolean>,
    Record<string, boolean>,
  ][] = [
    [
      'empty profile on the full form',
      {},
      FULL_FORM,
      {},
      { links: true, contact: false, bio: false, interests: false, sessions: false },
      { links: true, contact: true, bio: true, interests: true, sessions: false },
    ],
    [
      'shown e-mail and bio',
      { 'formAttendee.email': 'a@b.co', 'formAttendee.bio': 'Hi' },
      FULL_FORM,
      { showEmail: true, showBio: true },
      { links: true, contact: true, bio: true, interests: false, sessions: false },
      { links: true, contact: true, bio: true, interests: true, sessions: false },
    ],
    [
      'hidden e-mail, phone shown but empty',
      { 'formAttendee.email': 'a@b.co' },
      FULL_FORM,
      { showPhoneNumber: true },
      { links: true, contact: true, bio: false, interests: false, sessions: false },
      { links: true, contact: true, bio: true, interests: true, sessions: false },
    ],
    [
      'a form without links, contact or bio attributes',
      { 'formAttendee.email': 'a@b.co', 'formAttendee.bio': 'Hi' },
      [attribute('formAttendee.firstname', 'First Name')],
      { showEmail: true, showBio: true },
      { links: false, contact: false, bio: false, interests: false, sessions: false },
      { links: false, contact: false, bio: true, interests: true, sessions: false },
    ],
  ];
  // No row is a speaker, so sessions stay false in both modes; the test below covers them.
  test.each(cases)('%s', (_name, values, form, settings, viewMode, editMode) => {
    const view = profileView(record(values, form, settings));
    expect(sectionsShown(view, false, false)).toEqual(viewMode);
    expect(sectionsShown(view, true, false)).toEqual(editMode);
  });

  test('speaker sessions show in view mode only', () => {
    const view = profileView(record({}, FULL_FORM));
    expect(sectionsShown(view, false, true).sessions).toBe(true);
    expect(sectionsShown(view, true, true).sessions).toBe(false);
  });
});
