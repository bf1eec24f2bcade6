/*
 * Runs `loadProfileRecord` over HTTP against a local recording server, to check which photo
 * becomes the picture and when the delete rounds end. `photoServer` scripts the replies for a
 * test, and `calls` then counts the recorded requests per endpoint. One server serves the whole
 * file, so its request list is emptied before each test.
 */
import { Endpoints } from '../../foundation/http';
import {
  captureConsole,
  replyJson,
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from '../../test/apiFixtures';
import { formFields, signedInAgainst } from '../../test/sliceFixtures';
import { loadProfileRecord } from './useProfileScreen';

/**
 * Started once for the file; `restore` and `logs` are set anew for each test and undone after it.
 */
let server: RecordingServer;
let restore: () => void;
let logs: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  useNodeFetch();
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  logs = captureConsole();
  // Setting the length to 0 empties the existing array in place, so the counts of one test do not
  // include requests from the one before.
  server.requests.length = 0;
  restore = await signedInAgainst(server.url);
});
afterEach(() => {
  restore();
  logs.restore();
});

const photo = (fileId: string) => ({
  fileId,
  filepath: `https://x/${fileId}.png`,
  displayName: fileId,
});
const profile = (files: ReturnType<typeof photo>[]) => ({
  responseCode: '0',
  data: { formData: { objectId: 'att-1', valueMap: { formFileUpload: { existingFiles: files } } } },
});

/** A server that lists the photos not deleted yet; `keep` photos are never removed. */
function photoServer(ids: string[], options: { keep?: string[]; refuse?: boolean } = {}) {
  // A copy, so that removing photos leaves the caller's list untouched.
  const left = [...ids];
  server.respondWith((request, res) => {
    if (request.url.includes(Endpoints.DELETE_FILE_PROFILE_INFORMATION)) {
      const { fileId } = formFields(request.body);
      // A kept photo stays in the list although the delete is answered with success; a refused one
      // stays and is answered with code 1.
      if (!options.refuse && !options.keep?.includes(fileId)) left.splice(left.indexOf(fileId), 1);
      replyJson({ responseCode: options.refuse ? '1' : '0' })(request, res);
      return;
    }
    // Every other request gets the profile, built from the photos left at that moment, so a load
    // after a delete sees the shorter list.
    replyJson(profile(left.map(photo)))(request, res);
  });
}

const calls = (endpoint: string) => server.requests.filter((r) => r.url.includes(endpoint)).length;

describe('loading the profile record', () => {
  test('without deleting: the first photo is the picture', async () => {
    photoServer(['f1', 'f2']);
    expect((await loadProfileRecord(false)).croppedImage).toEqual(photo('f1'));
    expect(calls(Endpoints.DELETE_FILE_PROFILE_INFORMATION)).toBe(0);
  });

  // The rounds run: load f1 and f2, delete f1, load f2, delete f2, load an empty list. The last
  // load finds nothing to delete and returns the empty object.
  test('two photos deleted: two deletes, three loads, no picture left', async () => {
    photoServer(['f1', 'f2']);
    expect((await loadProfileRecord(true)).croppedImage).toEqual({});
    expect(calls(Endpoints.DELETE_FILE_PROFILE_INFORMATION)).toBe(2);
    expect(calls(Endpoints.MY_NETWORKING_PROFILE_INFORMATION)).toBe(3);
  });

  // Both cases stop after one delete, by different routes. The kept photo is listed again by the
  // second load and found among those already deleted; the refused delete ends the loop at once
  // with the photo from the first load.
  test.each([
    ['keeps listing a deleted photo', { keep: ['f1'] }],
    ['refuses the delete', { refuse: true }],
  ])('a server that %s ends the rounds', async (_case, options) => {
    photoServer(['f1'], options);
    expect((await loadProfileRecord(true)).croppedImage).toEqual(photo('f1'));
    expect(calls(Endpoints.DELETE_FILE_PROFILE_INFORMATION)).toBe(1);
  });
});
