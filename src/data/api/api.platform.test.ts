// The API client against the running local platform: what the callers rely on in each reply.
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { keyValueStore } from '../../platform/keyValue';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { captchaToken } from '../../test/outsidePagesFixtures';
import * as config from '../config/eventConfig';
import * as api from '.';
import { activeEvent } from '../../foundation/storage';

const SAMPLE_EVENT_KEY = 'verdanix-sample-event';
/**
 * Does nothing until `beforeEach` has put an override in place, so `afterEach` can call it
 * regardless.
 */
let restore: () => void = () => undefined;
type Json = Record<string, any>;
/**
 * The null test is needed because typeof null is 'object' too. Arrays pass as well.
 */
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null;

/** Stores what the configuration download stores, and signs the given account in. */
async function signIn(username: string, password: string): Promise<Json> {
  // The mobile configuration comes first: it supplies the org id the login needs and the tokens
  // and widget ids stored for the calls the tests make later.
  const mobile = (await api.apiAttendeeMobileConfig()).data as Json;
  await config.setApiProfileToken(activeEvent, mobile.apiProfileToken);
  await config.setLoginApiProfileToken(activeEvent, mobile.loginApiProfileToken);
  await config.setAgendaWidgetId(activeEvent, mobile.agendaWidgetId);
  await config.setSettingsWidgetToken(activeEvent, mobile.settingsWidgetApiToken);
  await config.setAppSettings(activeEvent, mobile.configs.appSettings);
  await config.setOrgId(mobile.orgId);
  await config.setEventCode(activeEvent, mobile.eventCode);
  const login = await api.apiLogin({ username, password, orgId: mobile.orgId });
  // Only a full login stores a user token and an attendee id. The account that must change its
  // password gets '2', so it leaves here with neither, and its test relies on that.
  if (login.responseCode === '0') {
    await config.setUserToken(login.jwt as string);
    // Asked once the user token is stored; the `userKey` claim it returns, such as 'att-second',
    // becomes the stored attendee id.
    const access = await api.apiAttendeeAccess(activeEvent);
    await config.setAttendeeId(activeEvent, String(access.claims?.userKey));
  }
  return { mobile, login };
}

// A platform of its own: other test files book on the shared one, which moves its seat counts.
const platform = withOwnLocalPlatform();
beforeEach(async () => {
  // Clears the tokens and ids an earlier test stored, so each test starts signed out.
  keyValueStore.clearAll();
  restore = overrideBuildConfig({
    TYPE: 'single',
    ENV: 'local',
    LOCAL_PLATFORM_URL: platform().url,
    EVENT_KEY: SAMPLE_EVENT_KEY,
  });
});
// Undoes the override, so the next one is laid over the original configuration and not over this
// one.
afterEach(() => restore());

it('signs in, reads the attendee data and acts on the schedule', async () => {
  const { mobile, login } = await signIn('second@example.com', 'second1234');
  expect(login.responseCode).toBe('0');
  const access = await api.apiAttendeeAccess(activeEvent);
  expect(access.claims).toMatchObject({ registered: true, userKey: 'att-second' });

  const my = await api.loadMyData(activeEvent);
  expect(my.responseCode).toBe('0');
  for (const list of ['sessionInterests', 'exhibitorInterests', 'mySchedule', 'exhibitorLeads']) {
    // The list's name is compared along with the result, so a failure says which of the four lists
    // was not an array.
    expect([list, Array.isArray(my[list])]).toEqual([list, true]);
  }
  const recommended = await api.loadRecommended(activeEvent);
  expect(recommended.sectionList?.[0].items?.length).toBeGreaterThan(0);

  const sessions = await api.syncSessionData(mobile.languages[0].code);
  // The last bookable session: the schedule tests book the first ones on this platform too.
  const session = (sessions.sectionList?.[0].items ?? [])
    .filter(isJson)
    .findLast((s) => s.times.length > 0 && s.times[0].seatsRemaining > 0) as Json;
  // Present for certain: the filter above took only sessions whose first time still has a seat.
  const time = session.times[0];
  const added = await api.addSessionSchedule(session.sessionID, time.sessionTimeID, false);
  // The reply must carry the new count. With 12 seats left beforehand, adding has to report 11 and
  // the removal below 12 again, which also leaves the session as it was found.
  expect(added).toMatchObject({ responseCode: '0', seatsRemaining: time.seatsRemaining - 1 });
  const removed = await api.removeSessionSchedule(session.sessionID, time.sessionTimeID, false);
  expect(removed).toMatchObject({ responseCode: '0', seatsRemaining: time.seatsRemaining });
  // Either answer is accepted, because the result of a toggle depends on whether the session was
  // already marked.
  expect((await api.toggleSessionInterest(session.sessionID)).operation).toMatch(/added|removed/);

  const exhibitors = await api.syncExhibitorData(mobile.languages[0].code);
  // Two different exhibitors are taken, one for each round of the lead loop below.
  const [exhibitor, other] = (exhibitors.sectionList?.[0].items ?? []).filter(isJson);
  const exhibitorId = String(exhibitor?.exhibitorID);
  expect((await api.toggleExhibitorInterest(exhibitorId)).operation).toMatch(/added|removed/);
  // One lead per exhibitor: the platform refuses a second one.
  for (const [orgId, id] of [
    [mobile.orgId, exhibitorId],
    ['', String(other?.exhibitorID)],
  ]) {
    // Both org id values have to produce a lead, each for its own exhibitor.
    expect((await api.createExhibitorLead(orgId, id, 'hello')).data?.leadId).toBeTruthy();
  }
  const clicks = await api.storeClicks([
    {
      foreignType: 'login',
      entityType: 'homeMobile',
      componentType: null,
      clickDate: '2026-01-01 0:0:0',
      widgetApiToken: mobile.settingsWidgetApiToken,
    },
  ]);
  expect(clicks.responseCode).toBe('0');
});

it('loads notifications, surveys, venue maps and the catalog sync', async () => {
  const { mobile } = await signIn('demo@example.com', 'demo1234');
  const language = mobile.languages[0].code;
  // Notifications and venue maps must come back filled for both org id values.
  for (const orgId of [mobile.orgId, '']) {
    const notifications = await api.apiAttendeeMobilePushNotifications(activeEvent, orgId);
    expect(notifications.data?.notifications?.length).toBeGreaterThan(0);
    const maps = await api.syncVenueMapsData(activeEvent, orgId);
    expect(maps.data?.venueMaps?.length).toBeGreaterThan(0);
  }
  const surveys = await api.loadSurveys(activeEvent);
  // The count only has to be a number, so no particular amount of surveys is expected, but a reply
  // without the list fails.
  expect([surveys.responseCode, surveys.surveys?.length]).toEqual(['0', expect.any(Number)]);
  const speakers = await api.syncSpeakerData(language);
  expect(speakers.sectionList?.[0].items?.length).toBeGreaterThan(0);
  const texts = await api.apiAttendeeMobileTextProperties(language);
  expect(texts.data?.textProperties?.length).toBeGreaterThan(0);
  // The loopback address with a port shows that the database is served by the local platform and
  // not by a remote host.
  await expect(api.getSqliteDBUrl()).resolves.toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

  const collection = await api.apiAgendaCollection(mobile.apiProfileToken, mobile.agendaWidgetId);
  expect(collection.responseCode).toBe('0');
  expect((collection.sectionList as Json[])[0].items.length).toBeGreaterThan(0);
  // The same widget id with a wrong profile token must be turned down, which shows that the
  // success above depended on the token.
  const refused = await api.apiAgendaCollection('not-the-profile', mobile.agendaWidgetId);
  expect(refused.responseCode).not.toBe('0');
});

it('searches the directory and keeps the networking profile', async () => {
  await signIn('demo@example.com', 'demo1234');
  const page = await api.loadAttendees('', [], [], 10, 0, [
    { type: 'field', field: 'lastName', order: 'asc' },
  ]);
  // Ten were asked for and exactly ten must come, so the sample event needs at least that many
  // attendees.
  expect(page.data?.items).toHaveLength(10);
  // The filter value is taken from the reply itself, so the test does not depend on a fixed id in
  // the sample data.
  const interest = (page.data?.attributes?.[0] as Json).values[0].id;
  const filtered = await api.loadAttendees(
    '',
    [],
    [{ filterId: interest, parentFilterId: 'x' }],
    50,
    0,
    [],
  );
  // An attendee matches when at least one of its attribute values has the chosen id. Comparing
  // with true also fails a reply without items, where the optional call gives undefined.
  expect(
    filtered.data?.items?.every((a: Json) =>
      a.attributevalues.some((v: Json) => v.id === interest),
    ),
  ).toBe(true);

  const second = await api.loadAttendee('att-second');
  expect(second.data?.attendee).toMatchObject({ attendeeId: 'att-second' });
  // Asks the platform again on each call, so the values before and after the toggle are two
  // separate readings.
  const bookmarked = async () =>
    ((await api.loadMyAttendeeData()).data?.bookmarkedAttendees ?? []).includes('att-second');
  const before = await bookmarked();
  await api.toggleBookmarkAttendeeApi('att-second');
  // Compared with the opposite of the first reading, so the test holds whether or not the attendee
  // was bookmarked at the start.
  expect(await bookmarked()).toBe(!before);

  const profile = await api.loadMyNetworkingProfileInformation(activeEvent);
  expect((profile.data?.formData as Json).objectId).toBe('att-demo');
  // The settings and the form values travel as JSON strings inside the request. The ampersand in
  // the bio checks that encoding on the way does not cut or alter the text.
  const saved = await api.saveNetworkingProfileInformation({
    attendeeSettings: JSON.stringify({ attendeeOptInAnswer: 'yes' }),
    objectId: 'att-demo',
    valueMapJson: JSON.stringify({ bio: 'Hello & welcome' }),
  });
  expect(saved.responseCode).toBe('0');
  // Read back from the platform, since a good response code alone would not show that the bio was
  // kept.
  const again = await api.loadMyNetworkingProfileInformation(activeEvent);
  expect((again.data?.formData as Json).valueMap.bio).toBe('Hello & welcome');

  // The reply is not looked at here; the profile loaded next has to list the reported attendee,
  // with the name added to the id that was sent.
  await api.blockReportAttendee('att-demo', 'att-second', true, 'spam', 'details');
  const blocked = await api.loadMyNetworkingProfileInformation(activeEvent);
  expect((blocked.data?.settingsData as Json).blockData.reportedAttendees).toContainEqual(
    expect.objectContaining({ attendeeId: 'att-second', name: 'Sam Second' }),
  );
  expect((await api.unblockAttendee('att-demo', 'att-second')).responseCode).toBe('0');
  // An exact match on the whole object: a further field in the reply would fail it.
  expect((await api.loadNetworkingSettings('att-demo')).data).toEqual({
    banned: false,
    qualified: true,
  });
  const conversation = await api.createAttendeeConversation(['att-second'], 'att-demo', 'Hi & bye');
  expect(conversation.data).toMatchObject({ responseCode: '0', uniqueName: expect.any(String) });
  const chat = await api.loadAttendeeTwilioToken();
  expect(chat.responseCode).toBe('0');
  expect(chat.data?.token).toEqual(expect.any(String));
});

it('keeps interests and profile files, and takes the attendee off the offline queue', async () => {
  await signIn('second@example.com', 'second1234');
  // One attendee is enough, as only the attribute list that comes with the page is used.
  const page = await api.loadAttendees('', [], [], 1, 0, []);
  const interest = String((page.data?.attributes?.[0] as Json).values[0].id);
  // Reduces the attendee's interests to their value ids, loaded anew on each call.
  const interests = async () =>
    ((await api.loadMyAttendeeData()).data?.loggedInAttendeeInterests ?? []).map(
      (i) => i.attributevalueId,
    );
  // Added and then removed, with a fresh reading after each step. Only this one id is checked, so
  // other interests of the attendee do not matter.
  expect((await api.saveAttendeeInterest(interest)).responseCode).toBe('0');
  expect(await interests()).toContain(interest);
  expect((await api.removeAttendeeInterest(interest)).responseCode).toBe('0');
  expect(await interests()).not.toContain(interest);

  const files = async (): Promise<Json[]> => {
    const formData = (await api.loadMyNetworkingProfileInformation(activeEvent)).data
      ?.formData as Json;
    // The upload field is recognised by having a file type id, and its attribute id is then the
    // key under which the value map holds the stored files.
    const upload = (formData.form.formAttributes as Json[]).find((a) => a.fileUploadFileTypeId);
    return formData.valueMap[upload?.attributeId].existingFiles;
  };
  // The image goes as a JSON string with its file name, inside nested lists; the list of file type
  // ids has the same nesting. Only the encoded image differs between the two calls below.
  const upload = (encodedImage: string) =>
    api.saveNetworkingProfileInformation({
      attendeeSettings: '{}',
      objectId: 'att-second',
      valueMapJson: '{}',
      croppedImages: [[JSON.stringify({ filename: 'me.jpg', encodedImage })]],
      croppedImagesFileTypeIds: [['']],
    });
  // Only a picture is taken.
  expect((await upload('data:image/jpeg;base64,AAAA')).responseCode).not.toBe('0');
  // A refused upload must also leave nothing behind.
  expect(await files()).toEqual([]);
  const PNG_1PX =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  expect((await upload(`data:image/png;base64,${PNG_1PX}`)).responseCode).toBe('0');
  // The file id is given by the platform, so it has to be read back before the file can be
  // deleted.
  const [file] = await files();
  expect((await api.deleteFileNetworkingProfileInformation(file.fileId)).responseCode).toBe('0');
  // Empty again, which proves the deletion took effect and was not merely acknowledged.
  expect(await files()).toEqual([]);

  expect((await api.removeAttendeeFromOfflineQueue()).responseCode).toBe('0');
});

it("refuses the demo attendee's token for another attendee's data", async () => {
  await signIn('demo@example.com', 'demo1234');
  // The directory test makes this call with the demo attendee's own id and succeeds, so the
  // refusal here comes down to the id.
  expect((await api.loadNetworkingSettings('att-second')).responseCode).not.toBe('0');
  expect((await api.blockReportAttendee('att-second', 'att-0001')).responseCode).not.toBe('0');
  // A well-formed save whose `objectId` belongs to somebody else; the token's owner decides, not
  // the id in the request.
  const other = await api.saveNetworkingProfileInformation({
    attendeeSettings: '{}',
    objectId: 'att-second',
    valueMapJson: '{}',
  });
  expect(other.responseCode).not.toBe('0');
});

it('refuses the signed-in calls without a user token, and runs the password change', async () => {
  const { login } = await signIn('change@example.com', 'change1234');
  // The password was right, but the code is '2', so `signIn` stored no user token. The reply still
  // carries a token for the password change.
  expect([login.responseCode, login.responseMessage]).toEqual(['2', 'Change Password Required']);
  // Refused because no user token is stored at this point.
  expect((await api.loadMyData(activeEvent)).responseCode).not.toBe('0');
  // The login's token is handed over directly, as it was not put in storage.
  expect((await api.changePassword('a better password', login.jwt)).responseCode).toBe('0');
  const again = await api.apiLogin({
    username: 'change@example.com',
    password: 'a better password',
  });
  // Code '0' instead of '2' shows both that the new password works and that the change is no
  // longer demanded.
  expect(again.responseCode).toBe('0');
  // Obtained from the platform's own pages, because a reset is accepted only with a token issued
  // there.
  const token = await captchaToken(platform().pagesUrl);
  const reset = await api.forgotPassword('demo@example.com', token);
  expect([reset.responseCode, reset.responseMessage]).toEqual(['0', 'Success']);
  // A captcha token is spent by its first use, and a made-up one never counts.
  expect((await api.forgotPassword('demo@example.com', token)).responseCode).not.toBe('0');
  expect((await api.forgotPassword('demo@example.com', 'captcha-token')).responseCode).not.toBe(
    '0',
  );
});
