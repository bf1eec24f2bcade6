/*
 * Checks how names, initials and photos are read from loosely shaped form data, including missing
 * and malformed parts. No server or store is needed, since the functions under test work on plain
 * values.
 */
import { profileDisplayName, profileInitials, uploadedPhotos } from './profileRecord';

/**
 * Answers live in `valueMap`; the attributes tell under which key an answer is found.
 */
const form = (valueMap: Record<string, unknown>, attributes: unknown[] = []) => ({
  objectId: 'att-1',
  valueMap,
  form: { formAttributes: attributes },
});
/**
 * Links the code to the key `attr-pref`, so the preferred name is looked up through the attribute
 * and not by a fixed key.
 */
const PREFERRED = [{ code: 'preferredFirstName', attributeId: 'attr-pref' }];

describe('the name the menu shows', () => {
  // An empty preferred answer counts as no answer and falls back to Dana. When nothing is found
  // the result is an empty string, not undefined.
  test.each([
    [
      'the preferred first name',
      form({ 'attr-pref': 'Dee', 'formAttendee.firstname': 'Dana' }, PREFERRED),
      'Dee',
    ],
    [
      'an empty preferred first name',
      form({ 'attr-pref': '', 'formAttendee.firstname': 'Dana' }, PREFERRED),
      'Dana',
    ],
    ['no preferred first name attribute', form({ 'formAttendee.firstname': 'Dana' }), 'Dana'],
    ['neither', form({ 'formAttendee.lastname': 'Demo' }), ''],
    ['no value map', { objectId: 'att-1' }, ''],
  ])('%s', (_case, data, name) => {
    expect(profileDisplayName(data)).toBe(name);
  });

  // The names are in lower case on purpose: the expected D and DD show that the initials are
  // upper-cased.
  test('the initials of a profile without a first name are the last name only', () => {
    expect(profileInitials(form({ 'formAttendee.lastname': 'demo' }))).toBe('D');
    expect(
      profileInitials(form({ 'formAttendee.firstname': 'dana', 'formAttendee.lastname': 'demo' })),
    ).toBe('DD');
  });

  // The string `junk` is dropped without spoiling the valid entry beside it, and a form without an
  // upload gives an empty list.
  test('the uploaded photos, entries of another shape left out', () => {
    const data = form({
      formFileUpload: {
        existingFiles: [{ fileId: 'f1', filepath: 'https://x/p.png', displayName: 'p' }, 'junk'],
      },
    });
    expect(uploadedPhotos(data)).toEqual([
      { fileId: 'f1', filepath: 'https://x/p.png', displayName: 'p' },
    ]);
    expect(uploadedPhotos(form({}))).toEqual([]);
  });
});
