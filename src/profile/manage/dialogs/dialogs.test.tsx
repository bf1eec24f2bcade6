/*
 * Drives the information, bio and links dialogs through their rendered fields and buttons, with
 * mocks in place of the save and close callbacks. The save mock's outcome steers each case:
 * undefined means accepted, a string means refused, and a rejection means no reply came. The close
 * mock doesn't hide anything, so a dialog stays mounted after closing and its reset fields can
 * still be read. Queries go through the global screen, so each test has to render its dialog
 * before it uses the helpers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, ScrollView } from 'react-native';

import { flatStyle } from '../../../test/kitFixtures';
import { dropWhitespacePairs } from '../basicInfo';
import type { EditMap, LinkName } from '../profileView';
import { AttendeeBioModal } from './AttendeeBioModal';
import { AttendeeInfoModal } from './AttendeeInfoModal';
import { AttendeeLinksEditModal } from './AttendeeLinksEditModal';

/**
 * One editable attribute: the key it is saved under and its present text.
 */
const entry = (key: string, value = '') => ({ key, value });
/**
 * The doubled prefix is part of the rendered id; callers pass only the tail, such as
 * "edit-attendee-company".
 */
const input = (id: string) => screen.getByTestId(`input-input-${id}`);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Whitespace goes two characters at a time: two blanks vanish, three leave one, four leave none,
// and a single one stays. A tab followed by a space is a pair as well.
test.each([
  ['Ann  Lee', 'AnnLee'],
  ['Ann   Lee', 'Ann Lee'],
  ['Ann    Lee', 'AnnLee'],
  [' ', ' '],
  ['a\t b', 'ab'],
])('blank pairs: %p becomes %p', (typed, kept) => {
  expect(dropWhitespacePairs(typed)).toBe(kept);
});

describe('the basic information dialog', () => {
  // The company is the one required field left blank, so a test that wants its save to go through
  // must fill it first. The preferred first name has a key but no value yet, which differs from
  // the empty key used further down for an attribute that doesn't exist.
  const map = {
    firstName: entry('formAttendee.firstname', 'Ann'),
    preferredFirstName: { key: 'pfn', value: undefined as string | undefined },
    lastName: entry('formAttendee.lastname', 'Lee'),
    company: entry('formAttendee.companyname', ''),
    jobTitle: entry('formAttendee.jobtitle', 'Chef'),
  };

  async function open(save: jest.Mock) {
    const close = jest.fn();
    await render(
      <AttendeeInfoModal
        showAttendeeInfoModal
        profileInfoEditMap={map}
        onCloseProfileEditModal={close}
        onSaveProfileInformation={save}
      />,
    );
    return close;
  }

  test('an empty required field is flagged and Save does nothing until it is filled', async () => {
    const save = jest.fn(async () => undefined);
    const close = await open(save);
    expect(screen.getByTestId('input-label-edit-attendee-company').props.children).toBe(
      'Company *',
    );
    // The message is there as soon as the dialog opens, before any press on Save.
    expect(screen.getByTestId('input-error-message-edit-attendee-company')).toHaveTextContent(
      'Required',
    );
    await press('manage-profile-edit-action-edit-attendee-info');
    expect(save).not.toHaveBeenCalled();

    // Two blanks are typed on purpose: they are dropped as a pair, so the payload below holds
    // "AcmeInc".
    await fireEvent.changeText(input('edit-attendee-company'), 'Acme  Inc');
    await fireEvent.changeText(input('edit-attendee-preferredFirstName'), 'Annie');
    await press('manage-profile-edit-action-edit-attendee-info');
    // The payload is keyed by each entry's key, not by the field's name in the map:
    // preferredFirstName goes out as "pfn". Untouched fields are sent too.
    expect(save).toHaveBeenCalledWith({
      'formAttendee.firstname': 'Ann',
      pfn: 'Annie',
      'formAttendee.lastname': 'Lee',
      'formAttendee.companyname': 'AcmeInc',
      'formAttendee.jobtitle': 'Chef',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('without a preferred first name attribute the field is not shown nor sent', async () => {
    // The unused parameter is declared so that mock.calls[0][0] has a type below.
    const save = jest.fn(async (_patch?: Record<string, unknown>) => undefined);
    await render(
      <AttendeeInfoModal
        showAttendeeInfoModal
        profileInfoEditMap={{ ...map, preferredFirstName: { key: '', value: undefined } }}
        onCloseProfileEditModal={jest.fn()}
        onSaveProfileInformation={save}
      />,
    );
    expect(screen.queryByTestId('input-input-edit-attendee-preferredFirstName')).toBeNull();
    await fireEvent.changeText(input('edit-attendee-company'), 'Acme');
    await press('manage-profile-edit-action-edit-attendee-info');
    // An attribute without a key would turn up as a property named by the empty string. The links
    // dialog does send such a property; this one must not.
    expect(Object.keys(save.mock.calls[0][0] ?? {})).not.toContain('');
  });

  test('a refused save stays open with the values and shows the error', async () => {
    const save = jest.fn(async () => 'Too long');
    const close = await open(save);
    await fireEvent.changeText(input('edit-attendee-company'), 'Acme');
    await press('manage-profile-edit-action-edit-attendee-info');
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-errors')).toHaveTextContent('Too long');
    expect(input('edit-attendee-company').props.value).toBe('Acme');
  });

  // Each row is a different second attempt after a refusal. Blanking the first name makes the
  // required check stop it, while the other row changes nothing, so the save runs again and
  // rejects. The old banner has to go in both.
  test.each([
    [
      'a blanked required field',
      async () => fireEvent.changeText(input('edit-attendee-firstName'), ''),
    ],
    ['a save that gets no reply', async () => undefined],
  ])('the last refusal’s banner goes with a new attempt: %s', async (_name, next) => {
    // Only the first call is answered with a refusal; any later one rejects.
    const save = jest
      .fn<Promise<string | undefined>, []>()
      .mockResolvedValueOnce('at most 200 characters')
      .mockRejectedValue(new Error('offline'));
    await open(save);
    await fireEvent.changeText(input('edit-attendee-company'), 'Acme');
    await press('manage-profile-edit-action-edit-attendee-info');
    expect(screen.getByTestId('login-errors')).toHaveTextContent('at most 200 characters');
    await next();
    await press('manage-profile-edit-action-edit-attendee-info');
    await waitFor(() => expect(screen.queryByTestId('login-errors')).toBeNull());
  });

  test('a save that gets no reply stays open and shows nothing', async () => {
    // A rejection carries no text for the user, so neither the banner nor the close callback may
    // follow from it.
    const close = await open(jest.fn(async () => Promise.reject(new Error('offline'))));
    await fireEvent.changeText(input('edit-attendee-company'), 'Acme');
    await press('manage-profile-edit-action-edit-attendee-info');
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-errors')).toBeNull();
  });
});

describe('the bio dialog', () => {
  test('a refusal shows "An error occurred." until the text changes; close puts the text back', async () => {
    // The returned text differs from the expected banner, which proves that this dialog shows its
    // own fixed sentence and not the save's answer.
    const save = jest.fn(async () => 'server text');
    const close = jest.fn();
    await render(
      <AttendeeBioModal
        showAttendeeBioModal
        publicShowBio
        profileInfoEditMap={{ bio: entry('formAttendee.bio', 'Old') }}
        onCloseProfileEditModal={close}
        onSaveProfileInformation={save}
      />,
    );
    const area = screen.getByTestId('textarea-textarea-edit-attendee-bio');
    await fireEvent.changeText(area, 'New');
    await press('manage-profile-edit-action-edit-attendee-bio');
    // The publicShowBio flag travels as showBio in a second argument, apart from the attributes.
    expect(save).toHaveBeenCalledWith({ 'formAttendee.bio': 'New' }, { showBio: true });
    expect(screen.getByTestId('login-errors')).toHaveTextContent('An error occurred.');
    expect(close).not.toHaveBeenCalled();
    // Typing alone clears the banner; no new save is needed.
    await fireEvent.changeText(area, 'Newer');
    expect(screen.queryByTestId('login-errors')).toBeNull();
    await press('close-manage-profile-x-edit-attendee-bio');
    expect(close).toHaveBeenCalled();
    // The same mounted dialog is read here, so "Old" comes from a reset on closing and not from a
    // fresh mount.
    expect(screen.getByTestId('textarea-textarea-edit-attendee-bio').props.value).toBe('Old');
  });
});

describe('the bio dialog and the keyboard', () => {
  // These three stay real so that promises and async rendering still settle while the test moves
  // setTimeout by hand.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  const scroll = () => screen.getByTestId('manage-profile-attendee-bio-modal-scroll');
  // The container style is an array whose later paddingBottom wins once flattened. With no bottom
  // space, or with 0, the base padding of 48 remains.
  const room = () =>
    flatStyle({ props: { style: scroll().props.contentContainerStyle } }).paddingBottom;
  // Keyboard listeners receive what is emitted here. The height is sent with each event, though
  // only the handler of keyboardWillShow reads it.
  const keyboard = (name: string) =>
    act(() => {
      DeviceEventEmitter.emit(name, { endCoordinates: { height: 320 } });
    });

  test('room as high as the keyboard 250 ms after it starts to show; a low touch is scrolled to', async () => {
    // The spy sits on the prototype because the dialog holds the scroll view's ref itself. It is
    // restored at the end so that the patch doesn't outlive the test.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await render(
      <AttendeeBioModal
        showAttendeeBioModal
        profileInfoEditMap={{ bio: entry('formAttendee.bio', 'Old') }}
        onCloseProfileEditModal={jest.fn()}
        onSaveProfileInformation={jest.fn(async () => undefined)}
      />,
    );
    const before = room();
    const { height } = Dimensions.get('window');
    // Half the window is above the line at 0.55 of its height, so the hook stores 0 for this
    // touch.
    await fireEvent(scroll(), 'touchEnd', { nativeEvent: { pageY: Math.round(height * 0.5) } });
    await keyboard('keyboardWillShow');
    // 200 ms is short of the 250 ms delay; the 60 ms added next make 260 and pass it.
    await act(async () => jest.advanceTimersByTime(200));
    expect(room()).toBe(before);
    await act(async () => jest.advanceTimersByTime(60));
    expect(room()).toBe(320);
    // A touch in the upper part is not held.
    await keyboard('keyboardDidShow');
    expect(scrolls).not.toHaveBeenCalled();
    // 0.8 exceeds the 0.55 share, so this position is kept until the keyboard is up and then
    // scrolled to.
    await fireEvent(scroll(), 'touchEnd', { nativeEvent: { pageY: Math.round(height * 0.8) } });
    await keyboard('keyboardDidShow');
    expect(scrolls).toHaveBeenCalledWith({ y: Math.round(height * 0.8) });
    // Hiding sets the space to 0, which ProfileEditModal treats like no space at all, so the base
    // padding returns without a delay.
    await keyboard('keyboardWillHide');
    expect(room()).toBe(before);
    scrolls.mockRestore();
  });
});

describe('the links dialog', () => {
  // The website and Facebook have the empty key, which stands for links the form doesn't have.
  const map: EditMap<LinkName> = {
    external: entry(''),
    linkedin: entry('li', 'linkedin.com/in/ann'),
    instagram: entry('ig'),
    twitter: entry('tw'),
    facebook: entry(''),
    youtube: entry('yt'),
  };

  async function open(save: jest.Mock) {
    const close = jest.fn();
    await render(
      <AttendeeLinksEditModal
        showEditLinksModal
        profileInfoEditMap={map}
        socialLinksAvailable={['linkedin', 'instagram', 'twitter', 'youtube']}
        onCloseProfileEditModal={close}
        onSaveProfileInformation={save}
      />,
    );
    return close;
  }
  // A query that gives null when nothing matches, since the tests also assert that an error is
  // absent.
  const error = (id: string) => screen.queryByTestId(`input-error-message-edit-attendee-${id}`);

  test('only the fields the form has; every bad link is flagged and nothing is saved', async () => {
    const save = jest.fn(async () => undefined);
    await open(save);
    expect(screen.queryByTestId('input-input-edit-attendee-website')).toBeNull();
    // Two things in one text: the capital X is shown in lower case, and 16 letters are one more
    // than the longest Twitter name accepted.
    await fireEvent.changeText(input('edit-attendee-twitter'), 'X.com/' + 'a'.repeat(16));
    expect(input('edit-attendee-twitter').props.value).toBe('x.com/' + 'a'.repeat(16));
    await fireEvent.changeText(input('edit-attendee-youtube'), 'youtu.be/x');
    await press('manage-profile-edit-action-edit-attendee-links');
    expect(save).not.toHaveBeenCalled();
    // LinkedIn is the control: its stored link is good, so it stays unflagged while both bad ones
    // are marked in the same press.
    expect([error('twitter'), error('youtube'), error('linkedin')].map((e) => e !== null)).toEqual([
      true,
      true,
      false,
    ]);
    // Correcting one field clears its own error at once and leaves the other field's standing.
    await fireEvent.changeText(input('edit-attendee-youtube'), 'youtube.com/@ann');
    expect([error('twitter') !== null, error('youtube')]).toEqual([true, null]);
  });

  test('good links are saved under their keys, the missing ones under the empty key', async () => {
    const save = jest.fn(async () => undefined);
    const close = await open(save);
    await fireEvent.changeText(input('edit-attendee-instagram'), 'instagram.com/ann');
    await press('manage-profile-edit-action-edit-attendee-links');
    // Six links give five properties, because the website and Facebook share the empty key and
    // collapse into one.
    expect(save).toHaveBeenCalledWith({
      '': '',
      tw: '',
      li: 'linkedin.com/in/ann',
      ig: 'instagram.com/ann',
      yt: '',
    });
    expect(close).toHaveBeenCalled();
  });

  test('closing puts the texts and errors back 300 ms later', async () => {
    const close = await open(jest.fn(async () => undefined));
    await fireEvent.changeText(input('edit-attendee-instagram'), 'not/instagram');
    await press('manage-profile-edit-action-edit-attendee-links');
    expect(error('instagram')).not.toBeNull();
    await press('close-manage-profile-x-edit-attendee-links');
    expect(close).toHaveBeenCalled();
    // This has to be checked straight after the press, as the error goes only with the delayed
    // reset. Timers are real here, so the waitFor below polls until that has happened.
    expect(error('instagram')).not.toBeNull();
    await waitFor(() => expect(error('instagram')).toBeNull());
    expect(input('edit-attendee-instagram').props.value).toBe('');
  });
});
