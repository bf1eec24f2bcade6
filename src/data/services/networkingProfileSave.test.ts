/*
 * Exercises the pure half of saving a networking profile: building the request body, judging the
 * reply and finding required attributes that still lack a value. Nothing here sends a request. Raw
 * records go through the lenient reader first, so the cases cover the reader's defaults together
 * with the functions that use its result. Body parts travel as JSON text, which the cases parse
 * again before comparing.
 */
import {
  buildNetworkingProfileSaveBody,
  getAttributesRequired,
  isSaveAccepted,
  readNetworkingProfile,
  type ProfilePhotoRecord,
  type SaveChanges,
} from './networkingProfileSave';

/**
 * Shared by the body cases. It has no job title entry, so a change can add one as well as replace
 * the bio, and its photo attribute carries the file type id 42 that the photo case looks up.
 */
const loaded = readNetworkingProfile({
  formData: {
    objectId: 'form-7',
    form: {
      formAttributes: [
        { attributeId: 'formAttendee.firstname', displayName: 'First Name', required: true },
        { attributeId: 'formFileUpload', displayName: 'Photo', fileUploadFileTypeId: 42 },
      ],
    },
    valueMap: {
      'formAttendee.firstname': 'Ana',
      'formAttendee.bio': 'Hello',
      formFileUpload: { existingFiles: [] },
    },
  },
  attendeeSettings: { showProfile: true, attendeeOptInAnswer: false, showEducation: false },
});

const photo: ProfilePhotoRecord = {
  filepath: '/tmp/p.jpg',
  file: { filename: 'p.jpg', displayName: 'p.jpg' },
  encodedImage: 'data:image/jpeg;base64,AAAA',
  fileUploadFileName: 'p.jpg',
  fileUploadContentType: 'image/jpeg',
  displayName: 'p.jpg',
  filename: 'p.jpg',
};

describe('the save body', () => {
  // Each row holds a name, the changes and the expected parsed parts. A row may leave out the
  // expected values, and then only its settings are compared.
  const table: [string, SaveChanges, Record<string, unknown>][] = [
    [
      'no changes: everything as loaded, no photo fields',
      {},
      {
        settings: { showProfile: true, attendeeOptInAnswer: false, showEducation: false },
        values: {
          'formAttendee.firstname': 'Ana',
          'formAttendee.bio': 'Hello',
          formFileUpload: { existingFiles: [] },
        },
      },
    ],
    [
      'an opt-in with typed values: named entries replaced, the rest sent as loaded',
      {
        switches: { attendeeOptInAnswer: true, allowNewMessagesFromOtherAttendees: true },
        values: { 'formAttendee.jobtitle': 'Chef', 'formAttendee.bio': 'Hi' },
      },
      {
        settings: {
          showProfile: true,
          attendeeOptInAnswer: true,
          showEducation: false,
          allowNewMessagesFromOtherAttendees: true,
        },
        values: {
          'formAttendee.firstname': 'Ana',
          'formAttendee.bio': 'Hi',
          formFileUpload: { existingFiles: [] },
          'formAttendee.jobtitle': 'Chef',
        },
      },
    ],
    [
      'a switch turned off stays off',
      { switches: { showProfile: false } },
      {
        settings: { showProfile: false, attendeeOptInAnswer: false, showEducation: false },
      },
    ],
  ];
  it.each(table)('%s', (_name, changes, expected) => {
    const body = buildNetworkingProfileSaveBody(loaded, changes);
    expect(body?.objectId).toBe('form-7');
    // Parsing before comparing keeps the case independent of key order. A missing body would give
    // an empty text, on which JSON.parse throws, so the case fails.
    expect(JSON.parse(body?.attendeeSettings ?? '')).toEqual(expected.settings);
    if (expected.values) expect(JSON.parse(body?.valueMapJson ?? '')).toEqual(expected.values);
    // The exact key list proves that the two photo fields are absent, not merely undefined, when
    // no photo is among the changes.
    expect(Object.keys(body ?? {}).sort()).toEqual([
      'attendeeSettings',
      'objectId',
      'valueMapJson',
    ]);
  });

  it('carries a new photo with the file type id of the photo attribute', () => {
    const body = buildNetworkingProfileSaveBody(loaded, { photo });
    // The photo is serialised on its own and sits in a list within a list; the file type ids have
    // the same nesting, so both fields line up.
    expect(body?.croppedImages).toEqual([[JSON.stringify(photo)]]);
    expect(body?.croppedImagesFileTypeIds).toEqual([[42]]);
    // This record has no form, hence no photo attribute to find, and the type id falls back to an
    // empty text while the photo is still sent.
    const withoutType = readNetworkingProfile({ formData: { objectId: 'x', valueMap: {} } });
    expect(
      buildNetworkingProfileSaveBody(withoutType, { photo })?.croppedImagesFileTypeIds,
    ).toEqual([['']]);
  });

  // The rows stop at different parts of the same guard. The empty object id counts as missing
  // because the guard tests for truthiness.
  it.each([
    ['no record', undefined],
    ['no form data', readNetworkingProfile({ attendeeSettings: {} })],
    ['no object id', readNetworkingProfile({ formData: { valueMap: {} } })],
    ['an empty object id', readNetworkingProfile({ formData: { objectId: '', valueMap: {} } })],
  ])('builds nothing with %s', (_name, profile) => {
    expect(buildNetworkingProfileSaveBody(profile, { switches: { showProfile: true } })).toBe(
      undefined,
    );
  });

  it('sends the settings and values of a record that has none as empty objects', () => {
    // The numeric id 9 is turned into the text '9' by the reader. Missing settings read as an
    // empty object, and spreading the undefined value map also yields one.
    const bare = readNetworkingProfile({ formData: { objectId: 9 } });
    expect(buildNetworkingProfileSaveBody(bare)).toEqual({
      attendeeSettings: '{}',
      objectId: '9',
      valueMapJson: '{}',
    });
  });

  // Acceptance is a strict comparison with the text '0', so an empty or absent reply counts as a
  // failure.
  it.each([
    [{ responseCode: '0' }, true],
    [{ responseCode: '1' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('takes %j as saved: %s', (reply, saved) => {
    expect(isSaveAccepted(reply)).toBe(saved);
  });
});

describe('the required attributes without a value', () => {
  // Builds form data with three required attributes and one optional one. The value map is passed
  // as given, so a case decides which ids have entries; extra attributes go after the fixed four.
  const form = (valueMap: unknown, extra: object[] = []) =>
    readNetworkingProfile({
      formData: {
        objectId: 'f',
        valueMap,
        form: {
          formAttributes: [
            { attributeId: 'a.empty', displayName: 'Empty', required: true },
            { attributeId: 'a.missing', displayName: 'Missing', required: true },
            { attributeId: 'a.filled', displayName: 'Filled', required: true },
            { attributeId: 'a.optional', displayName: 'Optional', required: false },
            ...extra,
          ],
        },
      },
    }).formData;

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['an empty list', []],
    ['an object without fields', {}],
  ])('lists a required attribute whose value is %s', (_name, value) => {
    // 'a.missing' has no entry at all and is listed beside the empty one, while 'a.optional' has
    // none either but is left out because it is not required.
    const required = getAttributesRequired(form({ 'a.empty': value, 'a.filled': 'x' }));
    expect(required).toEqual({
      'a.empty': { label: 'Empty', value: '' },
      'a.missing': { label: 'Missing', value: '' },
    });
  });

  // Zero and false are answers, so a plain truthiness test would be wrong here. The last row has
  // one key and counts as filled although the list inside it is empty.
  it.each([
    ['a number', 0],
    ['false', false],
    ['true', true],
    ['a list', ['x']],
    ['an object with a field', { existingFiles: [] }],
  ])('counts %s as filled', (_name, value) => {
    const required = getAttributesRequired(
      form({ 'a.empty': value, 'a.missing': 'x', 'a.filled': 'y' }),
    );
    expect(required).toEqual({});
  });

  // The second check has attributes but no value map, the third a value map but no form; either
  // gap ends the search early.
  it('lists nothing without a value map or attribute list', () => {
    expect(getAttributesRequired(undefined)).toEqual({});
    expect(getAttributesRequired(form(undefined))).toEqual({});
    expect(
      getAttributesRequired(readNetworkingProfile({ formData: { valueMap: {} } }).formData),
    ).toEqual({});
  });

  // JavaScript objects list integer-like keys first in rising order, whatever the insertion order.
  // Here 30 is inserted before 4 and after the 'a.' ids, yet the keys come out as 4, 30, then the
  // rest.
  it('puts attribute ids that are whole numbers first, rising', () => {
    const required = getAttributesRequired(
      form({ 'a.filled': 'x' }, [
        { attributeId: '30', displayName: 'Thirty', required: true },
        { attributeId: '4', displayName: 'Four', required: true },
      ]),
    );
    expect(Object.keys(required)).toEqual(['4', '30', 'a.empty', 'a.missing']);
  });
});
