/*
 * Runs the profile service against storage, the app's store and a server on this machine.
 * `loadStore` first tries to replace the stored profile with the server's, then fills the slice
 * from whatever storage holds, so the cases compare both places after a good reply, a refused one,
 * an unreadable one and one without data. The last table skips the server and reads prepared
 * values straight from storage.
 */
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { loadObject, saveObject, activeEvent } from '../../foundation/storage';
import { store } from '../store';
import { keyValueStore } from '../../platform/keyValue';
import { replyJson, startRecordingServer, withOwnLocalPlatform } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { profileInfoDataInitialState, profileInfoDataSlice } from '../slices';
import { ProfileInfoServiceImpl } from './ProfileInfoService';

const service = new ProfileInfoServiceImpl();
const slice = () => store.getState().profileInfoData;
const storedProfile = { formData: { firstName: 'Stored' }, settingsData: {} };

let restore: () => void;

const platform = withOwnLocalPlatform();
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
  // The store is one object for the whole file, so a profile left by an earlier case could pass
  // for one just loaded.
  store.dispatch(profileInfoDataSlice.actions.load(profileInfoDataInitialState));
});
afterEach(() => {
  platform().state.faults = { slow: {}, nonJson: [], refuse: {}, status: {}, database: null };
  restore();
  jest.restoreAllMocks();
});

test("the attendee's profile is stored and loaded into the slice; sign-out forgets it", async () => {
  await service.loadStore(activeEvent);
  const stored = await service.loadProfileInformation(activeEvent);
  expect(stored).toMatchObject({ formData: expect.any(Object), settingsData: expect.any(Object) });
  expect(slice()).toEqual(stored);

  await service.removeProfileInformation();
  // `loadObject` reads a removed key as "", not as undefined or null.
  expect(await loadObject('profileInfo')).toBe('');
  expect(slice()).toEqual(profileInfoDataInitialState);
});

test.each(['refuse', 'nonJson'] as const)(
  'with the %s fault the stored profile stays and fills the slice',
  async (fault) => {
    const path = 'api/common/networking/loadNetworkingProfileInformation';
    // A refusal takes the branch on `responseCode`, while a body that is not JSON ends in the
    // catch; both then go on to load the slice.
    if (fault === 'refuse') platform().state.faults.refuse = { [path]: '7' };
    else platform().state.faults.nonJson = [path];
    await expect(service.loadStore(activeEvent)).resolves.toBeUndefined();
    // Nothing is stored yet, so the "" read back is put into the slice as an empty record.
    expect(slice()).toEqual({});

    await saveObject('profileInfo', storedProfile);
    await service.loadStore(activeEvent);
    expect(await loadObject('profileInfo')).toEqual(storedProfile);
    expect(slice()).toEqual(storedProfile);
  },
);

test('an accepted answer without a profile keeps the stored one', async () => {
  const server = await startRecordingServer();
  const back = overrideBuildConfig({ ENV: 'local', LOCAL_PLATFORM_URL: server.url });
  try {
    keyValueStore.clearAll();
    await saveObject('profileInfo', storedProfile);
    // The code is accepted but `data` is missing, which must not overwrite `storedProfile`.
    server.respondWith(replyJson({ responseCode: '0' }));
    await service.loadStore(activeEvent);
    expect(await loadObject('profileInfo')).toEqual(storedProfile);
    expect(slice()).toEqual(storedProfile);
  } finally {
    back();
    await server.close();
  }
});

test.each([
  ['a profile of its shape', storedProfile, storedProfile],
  [
    'a profile with parts of its own',
    { formData: {}, badges: ['a'] },
    { formData: {}, badges: ['a'] },
  ],
  ['a part that is no record', { formData: 'Stored', settingsData: {} }, ''],
  ['a list', [storedProfile], ''],
  ['a text', 'Stored', ''],
])('a stored profile: %s reads as %j', async (_, value, read) => {
  // Written as raw JSON, so the check on reading alone decides whether the value or "" comes back.
  keyValueStore.set('profileInfo', JSON.stringify(value));
  await expect(service.loadProfileInformation(activeEvent)).resolves.toEqual(read);
});
