/*
 * Tests the form that asks an attendee for missing profile answers, first through two helper
 * functions and then through the rendered dialog. The dialog tests share one parsed form and a
 * show helper, which returns the save mock and an element factory without rendering, so a test can
 * render the dialog open and later rerender it closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { readNetworkingProfile } from '../../data';
import { brandedStoreWrapper } from '../../test/kitFixtures';
import { NetworkingProfileModal } from './NetworkingProfileModal';
import { isFormIncomplete, removeWhitespacePairs } from './networkingProfileForm';

describe('the fields of the form', () => {
  // Whitespace goes in pairs: three blanks lose two and keep one, so the words stay apart, while
  // four vanish entirely and the words join.
  it.each([
    ['a  ', 'a'],
    ['a   b', 'a b'],
    ['a    b', 'ab'],
    ['\t\tx', 'x'],
    ['one two', 'one two'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(removeWhitespacePairs(typed)).toBe(stored);
  });

  // A value needs at least two characters, and one short field makes the whole form incomplete.
  // Having no fields counts as complete.
  it.each([
    [{}, false],
    [{ a: { label: 'A', value: 'ab' } }, false],
    [{ a: { label: 'A', value: 'a' } }, true],
    [{ a: { label: 'A', value: 'ab' }, b: { label: 'B', value: '' } }, true],
  ])('%j is incomplete: %s', (fields, incomplete) => {
    expect(isFormIncomplete(fields)).toBe(incomplete);
  });
});

/**
 * Three required attributes, of which the company already has a value. The job title is stored as
 * '' and 2001 has no entry in valueMap; the tests expect both to be asked for.
 */
const formData = readNetworkingProfile({
  formData: {
    objectId: 'f',
    valueMap: { 'formAttendee.jobtitle': '', 'formAttendee.companyname': 'Acme' },
    form: {
      formAttributes: [
        { attributeId: 'formAttendee.companyname', displayName: 'Company', required: true },
        { attributeId: 'formAttendee.jobtitle', displayName: 'Job Title', required: true },
        { attributeId: '2001', displayName: 'Why are you here?', required: true },
      ],
    },
  },
}).formData;

describe('the Complete profile form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Pending timers have to run before the real clock returns, and inside act so that the state
    // updates they cause are applied before the next test.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const Wrapper = brandedStoreWrapper('#123456');
  // The given props are spread last, so they override the defaults below.
  const show = (props: Partial<Parameters<typeof NetworkingProfileModal>[0]>) => {
    const onSave = jest.fn();
    const element = (showModal: boolean): ReactElement => (
      <NetworkingProfileModal
        showModal={showModal}
        formData={formData}
        onClose={jest.fn()}
        onSaveProfileInformation={onSave}
        isSaving={false}
        {...props}
      />
    );
    return { onSave, element };
  };

  it('asks for the required answers without a value, and hands over what was typed', async () => {
    const { onSave, element } = show({});
    await render(element(true), { wrapper: Wrapper });
    expect(screen.getByTestId('networking-profile-conversation')).toBeTruthy();
    expect(screen.queryByTestId('networking-attendee-formAttendee.companyname')).toBeNull();
    const button = screen.getByTestId('profile-save-btn');
    await fireEvent.changeText(
      screen.getByTestId('input-input-networking-attendee-2001'),
      'Hiring',
    );
    await fireEvent.changeText(
      screen.getByTestId('input-input-networking-attendee-formAttendee.jobtitle'),
      'C',
    );
    // 'C' is one character, below the two that a value needs, so saving stays disabled although
    // both fields hold something.
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.changeText(
      screen.getByTestId('input-input-networking-attendee-formAttendee.jobtitle'),
      'CEO  ',
    );
    // The stored title is 'CEO', since the two trailing blanks form a pair and are dropped.
    await fireEvent.press(button);
    expect(onSave).toHaveBeenCalledWith(
      { attendeeOptInAnswer: true, allowNewMessagesFromOtherAttendees: true },
      { '2001': 'Hiring', 'formAttendee.jobtitle': 'CEO' },
    );
    expect(screen.getByTestId('profile-save-text')).toHaveTextContent('Continue');
  });

  it('sends no switch changes for a caller that does not opt in, and starts empty again', async () => {
    const { onSave, element } = show({ updateAttendeeOptInAnswer: false });
    const view = await render(element(true), { wrapper: Wrapper });
    await fireEvent.changeText(screen.getByTestId('input-input-networking-attendee-2001'), 'Hi');
    await fireEvent.changeText(
      screen.getByTestId('input-input-networking-attendee-formAttendee.jobtitle'),
      'Ok',
    );
    await fireEvent.press(screen.getByTestId('profile-save-btn'));
    expect(onSave).toHaveBeenCalledWith({}, { '2001': 'Hi', 'formAttendee.jobtitle': 'Ok' });
    await view.rerender(element(false));
    // The same mounted dialog is closed and opened again, so the empty field proves that the typed
    // 'Hi' isn't kept between openings.
    await view.rerender(element(true));
    expect(screen.getByTestId('input-input-networking-attendee-2001').props.value).toBe('');
  });

  it('shows that it is saving', async () => {
    const { element } = show({ isSaving: true });
    await render(element(true), { wrapper: Wrapper });
    expect(screen.getByTestId('profile-save-text')).toHaveTextContent('Continuing');
  });
});
