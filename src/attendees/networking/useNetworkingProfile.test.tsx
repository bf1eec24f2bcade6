/*
 * Runs the profile hook and the save hook together against a local platform, the way a screen
 * combines them. The usual path is to sign in, load the profile, save through the hook, and then
 * compare the returned result with the hook's marks and the profile it holds. The cases follow a
 * refused save into the form and out of it, the timing of the form, and a save that throws. All
 * tests share one platform, whose state is reset after each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  blockedAttendeesOf,
  getAttributesRequired,
  hasOptedIn,
  reportedAttendeesOf,
} from '../../data';
import { AttendeeDirectoryService as AttendeeService } from '../AttendeeDirectoryService';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { useNetworkingProfile, useNetworkingProfileSave } from './useNetworkingProfile';

const platform = withOwnLocalPlatform();
/**
 * Replaced by each sign-in; the empty start lets afterEach run even when a sign-in fails.
 */
let restore: () => void = () => undefined;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Without the reset, the opt-in stored by the first test would still be there for the later tests
// that sign in with the same account.
afterEach(() => {
  restore();
  platform().state.reset();
  jest.restoreAllMocks();
});

async function signIn(email: string, password: string) {
  ({ restore } = await signedInToLocalPlatform(email, password, platform().url));
}

/** The profile hook and the save hook over it, as a screen holds them. */
async function renderProfile(onSaved = jest.fn()) {
  // Both hooks live in one component, so a reload renders the save hook again with the new
  // profile. The save function closes over that profile, which is why the tests read
  // hook.result.current afresh before each call.
  const hook = await renderHook(() => {
    const held = useNetworkingProfile();
    const saving = useNetworkingProfileSave({
      profile: held.profile,
      reload: held.reload,
      onSaved,
    });
    return { ...held, ...saving };
  });
  // The profile hook starts out undefined and does not load by itself, so the first load happens
  // here.
  await act(async () => {
    await hook.result.current.reload();
  });
  return { hook, onSaved };
}

const optIn = { attendeeOptInAnswer: true, allowNewMessagesFromOtherAttendees: true };

it('a refused opt-in opens the form, whose values then save it', async () => {
  await signIn('optin@example.com', 'optin1234');
  const { hook, onSaved } = await renderProfile();
  expect(hasOptedIn(hook.result.current.profile)).toBe(false);

  let result: string | undefined;
  await act(async () => {
    // Sends the switches without any values, which this attendee's profile does not allow yet.
    result = await hook.result.current.save({ switches: optIn });
  });
  expect(result).toBe('refused');
  expect(hook.result.current.showProfileForm).toBe(true);
  expect(onSaved).not.toHaveBeenCalled();
  // A refusal does not reload the profile, so the questions are read from the one already held.
  const asked = getAttributesRequired(hook.result.current.profile?.formData);
  expect(Object.values(asked).map((f) => f.label)).toEqual(['What brings you to the event?']);

  // Builds one answer per question, keyed by attribute id, the same shape that the form hands
  // over.
  const values = Object.fromEntries(Object.keys(asked).map((id) => [id, 'Hiring']));
  await act(async () => {
    result = await hook.result.current.saveFromForm(optIn, values);
  });
  expect(result).toBe('saved');
  expect(hook.result.current.showProfileForm).toBe(false);
  expect(hook.result.current.isSaving).toBe(false);
  // The refused attempt did not count: onSaved runs only after a save that went through and its
  // reload.
  expect(onSaved).toHaveBeenCalledTimes(1);
  expect(hasOptedIn(hook.result.current.profile)).toBe(true);
});

it('with a delay, a refused save opens the form only after the saving mark went off', async () => {
  await signIn('optin@example.com', 'optin1234');
  // Every render's marks, so a render with both the spinner and the form up shows.
  const seen: string[] = [];
  // Writes down the marks during render and skips a repeat of the last entry, so extra renders do
  // not lengthen the list.
  const hook = await renderHook(() => {
    const held = useNetworkingProfile();
    const saving = useNetworkingProfileSave({ ...held, formDelayMs: 10 });
    const now = `${saving.isSaving ? 'saving' : 'idle'}${saving.showProfileForm ? '+form' : ''}`;
    if (seen.at(-1) !== now) seen.push(now);
    return { ...held, ...saving };
  });
  await act(async () => {
    await hook.result.current.reload();
  });
  let saved: Promise<string> | undefined;
  // Started in an act of its own, so the render with the saving mark on is seen.
  await act(() => {
    // The promise is kept and not awaited, because this act has to end while the request is still
    // running.
    saved = hook.result.current.save({ switches: optIn });
  });
  await act(async () => {
    expect(await saved).toBe('refused');
  });
  // The form is opened by a timer, which may fire after the save's promise has settled.
  await waitFor(() => expect(hook.result.current.showProfileForm).toBe(true));
  // There is no "saving+form" entry: the saving mark goes off first, giving the second "idle", and
  // the timer raises the form about 10 ms later.
  expect(seen).toEqual(['idle', 'saving', 'idle', 'idle+form']);
});

it('the form repeats a refused switch change, so a switch turned off stays off', async () => {
  await signIn('optin@example.com', 'optin1234');
  const { hook } = await renderProfile();
  // Differs from optIn in one switch. The form is handed the plain optIn further down, so the last
  // check passes only if saveFromForm prefers the switches that were refused.
  const turnedOff = { ...optIn, allowNewMessagesFromOtherAttendees: false };
  await act(async () => {
    await hook.result.current.save({ switches: turnedOff });
  });
  expect(hook.result.current.showProfileForm).toBe(true);
  const asked = getAttributesRequired(hook.result.current.profile?.formData);
  const values = Object.fromEntries(Object.keys(asked).map((id) => [id, 'Hiring']));
  await act(async () => {
    await hook.result.current.saveFromForm(optIn, values);
  });
  expect(hook.result.current.profile?.attendeeSettings).toMatchObject(turnedOff);
});

it('a block and a report show up in the lists when the profile is loaded again', async () => {
  await signIn('demo@example.com', 'demo1234');
  const { hook } = await renderProfile();
  const ids = (list: { attendeeId: string }[]) => list.map((a) => a.attendeeId);
  // Checked beforehand, so that finding the attendee later is due to the block and not to the
  // starting data.
  expect(ids(blockedAttendeesOf(hook.result.current.profile))).not.toContain('att-second');

  // Both calls go to the service directly and leave the held profile as it was until the reload
  // below.
  await AttendeeService.blockAttendee('att-demo', 'att-second');
  await AttendeeService.reportAttendee('att-demo', 'att-0002', 'spam', 'Sent adverts');
  await act(async () => {
    await hook.result.current.reload();
  });
  const profile = hook.result.current.profile;
  expect(blockedAttendeesOf(profile)).toContainEqual(
    expect.objectContaining({ attendeeId: 'att-second', name: 'Sam Second' }),
  );
  // The report alone puts this attendee in both lists; no separate block was made.
  expect(ids(blockedAttendeesOf(profile))).toContain('att-0002');
  expect(ids(reportedAttendeesOf(profile))).toContain('att-0002');
});

it('a save that throws is a failure and ends the saving mark', async () => {
  await signIn('demo@example.com', 'demo1234');
  const { hook } = await renderProfile();
  // Makes the save request end in an error. The hook catches it and returns "failed" instead of
  // rejecting, and the form stays closed because only a refusal opens it.
  platform().state.faults.nonJson = ['api/common/networking/saveNetworkingProfileInformation'];
  let result: string | undefined;
  await act(async () => {
    result = await hook.result.current.save({ switches: { showProfile: false } });
  });
  platform().state.faults.nonJson = [];
  expect([result, hook.result.current.isSaving, hook.result.current.showProfileForm]).toEqual([
    'failed',
    false,
    false,
  ]);
});
