// The screen's save operations against the local platform, with the record reloaded as the
// More tab reloads it.
import { act, renderHook } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { captureConsole, withOwnLocalPlatform } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { loadProfileRecord, type ProfileCopy } from '../more/useProfileScreen';
import { profileView } from './profileView';
import { useManageProfile } from './useManageProfile';
import { AVATAR_ERROR } from './useProfileSaves';

const platform = withOwnLocalPlatform();
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const SAVE_PATH = 'api/common/networking/saveNetworkingProfileInformation';
/**
 * Does nothing until a sign-in replaces it, so `afterEach` can call it even when `screenFor`
 * failed before assigning.
 */
let restore: () => void = () => undefined;
let logs: ReturnType<typeof captureConsole>;

async function control(path: string, body: unknown = {}) {
  await fetch(`${platform().url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeEach(async () => {
  logs = captureConsole();
  // The `nonJson` fault set further down is not undone by its own test; the next test relies on
  // this reset.
  await control('reset');
});
afterEach(() => {
  restore();
  logs.restore();
});

/**
 * Signs in, loads the record once and hosts the hook with that record in state, so a save's reload
 * hands the hook a new profile. `current()` reads the latest render; a value taken from it before
 * an `act` keeps the older state.
 */
async function screenFor(email: string, password: string) {
  // The outer parentheses make this an assignment to the shared `restore`; without them the brace
  // would open a block.
  ({ restore } = await signedInToLocalPlatform(email, password, platform().url));
  const first = await loadProfileRecord(false);
  const hook = await renderHook(() => {
    const [record, setRecord] = useState<ProfileCopy>(first);
    // The empty dependency list keeps this function the same across renders, as the hook's own
    // callbacks list it as a dependency.
    const reloadProfile = useCallback(async (deletePhotos = false) => {
      setRecord(await loadProfileRecord(deletePhotos));
    }, []);
    const screen = useManageProfile({
      profileInformation: record,
      reloadProfile,
      onCloseManageProfile: () => undefined,
    });
    return { record, screen };
  });
  const current = () => hook.result.current;
  const valueMap = () => profileView(current().record).valueMap;
  return { current, valueMap };
}

/**
 * The picture travels as a data URL in `encodedImage`. The file names end in .jpg while the
 * default type is PNG, so a served `image/png` does not follow from the name.
 */
const photo = (data: string, mime = 'image/png') => ({
  filepath: '/cache/me.png',
  file: { filename: 'me.jpg', displayName: 'me.jpg' },
  encodedImage: `data:${mime};base64,${data}`,
  fileUploadFileName: 'me.jpg',
  fileUploadContentType: mime,
  displayName: 'me.jpg',
  filename: 'me.jpg',
});

describe('saving the profile', () => {
  test('a bio save keeps the rest of the profile and leaves out the empty key', async () => {
    const { current, valueMap } = await screenFor('demo@example.com', 'demo1234');
    const before = valueMap();
    // Starts as a text that no save answers, so `undefined` afterwards proves that the save ran
    // and succeeded.
    let error: string | undefined = 'not run';
    await act(async () => {
      error = await current().screen.saveInformation(
        { 'formAttendee.bio': 'Hello there', '': 'a link the form lacks' },
        { showBio: false },
      );
    });
    expect(error).toBeUndefined();
    expect(valueMap()).toEqual({ ...before, 'formAttendee.bio': 'Hello there' });
    // `showBio` is the one switch sent; `showEmail` has to keep its value although the save did
    // not name it.
    expect(current().record.attendeeSettings).toMatchObject({ showBio: false, showEmail: true });
    expect(current().screen.busy).toBe(false);
  });

  test("a refusal answers the server's message and keeps the record on show", async () => {
    const { current, valueMap } = await screenFor('demo@example.com', 'demo1234');
    const before = valueMap();
    let error: string | undefined;
    await act(async () => {
      // 201 characters, one more than the limit named in the message.
      error = await current().screen.saveInformation({ 'formAttendee.jobtitle': 'x'.repeat(201) });
    });
    expect(error).toBe('The job title can be at most 200 characters long');
    // A refusal returns before the reload, so this is still the record loaded at sign-in.
    expect(valueMap()).toEqual(before);
    expect(current().screen.busy).toBe(false);
  });

  test('a save without a usable reply rejects, ends busy and sends nothing more', async () => {
    const { current } = await screenFor('demo@example.com', 'demo1234');
    // Set after `screenFor`, so the sign-in and the first load are done, and limited to the save's
    // path.
    await control('faults', { nonJson: [SAVE_PATH] });
    let outcome: unknown;
    await act(async () => {
      // Turns the promise's end into a word, so a rejection can be compared instead of escaping
      // from `act`.
      outcome = await current()
        .screen.saveInformation({ 'formAttendee.bio': 'lost' })
        .then(
          () => 'resolved',
          () => 'rejected',
        );
    });
    expect(outcome).toBe('rejected');
    expect(current().screen.busy).toBe(false);
    expect(profileView(current().record).bio).toBe('');
  });
});

describe('the photo', () => {
  test('an uploaded picture is served back as the first file, and removing it empties it', async () => {
    const { current } = await screenFor('demo@example.com', 'demo1234');
    await act(async () => {
      expect(await current().screen.saveInformation({}, {}, photo(PNG))).toBeUndefined();
    });
    const served = current().record.croppedImage;
    // The `in` check narrows the type. For an empty photo object the expression is false, which
    // fails the match.
    expect('filepath' in served && served.filepath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\//);
    const reply = await fetch(String('filepath' in served ? served.filepath : ''));
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);

    await act(async () => {
      await current().screen.removePhoto(String('fileId' in served ? served.fileId : ''));
    });
    expect(current().record.croppedImage).toEqual({});
    expect(current().screen.busy).toBe(false);
  });

  // A picture as large as wanted: the PNG signature, then zeros.
  const largePng = (bytes: number) =>
    Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(bytes)]).toString('base64');

  // The sizes are those before encoding: base64 adds a third, so 6 MiB becomes about 8 and 22 MiB
  // about 29. `saveInformation` answers the avatar error for an outcome other than saved when an
  // image came along, so the server's own message never gets through.
  test.each([
    ['data that is not a picture', () => btoa('plain text')],
    ['a picture over the size limit', () => largePng(6 * 1024 * 1024)],
    ['a request over the size limit', () => largePng(22 * 1024 * 1024)],
  ])('%s is refused as "avatar", whatever the message', async (_case, data) => {
    const { current } = await screenFor('demo@example.com', 'demo1234');
    let error: string | undefined;
    await act(async () => {
      error = await current().screen.saveInformation({}, {}, photo(data()));
    });
    expect(error).toBe(AVATAR_ERROR);
    expect(current().record.croppedImage).toEqual({});
  });
});

describe('interests and the edit mode', () => {
  test('the working list is saved as additions and removals', async () => {
    const { current } = await screenFor('demo@example.com', 'demo1234');
    const saved = profileView(current().record).interests.map((i) => i.attributevalueId);
    const all = profileView(current().record).profile.interests?.allInterests ?? [];
    // The test needs a saved interest to drop and another one that is not saved yet to add.
    const added = all.find((i) => !saved.includes(i.attributevalueId))?.attributevalueId ?? '';
    await act(async () => current().screen.startEditingInterests());
    await act(async () => {
      // Both toggles run against the same render. They add up because each one updates from the
      // latest list, not from the rendered one.
      current().screen.handleToggleInterest(saved[0]);
      current().screen.handleToggleInterest(added);
    });
    // Needs an `act` of its own: the save reads the working list of its render, so the toggles
    // must have rendered first.
    await act(async () => current().screen.handleSaveInterests());
    const after = profileView(current().record).interests.map((i) => i.attributevalueId);
    // Compared as sets because the order of the reloaded interests does not matter here.
    expect(new Set(after)).toEqual(new Set([...saved.slice(1), added]));
    expect(current().screen.open.interests).toBe(false);
  });

  test('a required answer missing opens the Complete profile form; its save enters edit mode', async () => {
    const { current } = await screenFor('optin@example.com', 'optin1234');
    await act(async () => current().screen.handleEdit());
    expect([current().screen.open.complete, current().screen.editing]).toEqual([true, false]);
    await act(async () => {
      // Takes the switches first and the values second, the other way round from
      // `saveInformation`.
      await current().screen.saveInformationNetworkingProfile({}, { '2001': 'Learning' });
    });
    expect([current().screen.open.complete, current().screen.editing]).toEqual([false, true]);
    // With no required answer missing any more, the same handler now toggles, and edit mode goes
    // off.
    await act(async () => current().screen.handleEdit());
    expect(current().screen.editing).toBe(false);
  });
});
