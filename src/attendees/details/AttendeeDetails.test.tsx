/*
 * Renders the contact rows, the interests and the header each on its own and checks by test ID
 * what they show. The interests get a small host for their two flags, because AttendeeInterests
 * only reports changes through setters. The header tests take the bookmark button through its
 * waiting state twice: once with a promise settled by hand, once with a toggle that returns
 * nothing, where a changed prop or a new focus ends the wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { brandedStoreWrapper, createFakeNavigation } from '../../test/kitFixtures';
import { AttendeeContactInfo } from './AttendeeContactInfo';
import { AttendeeDetailHeader } from './AttendeeDetailHeader';
import { AttendeeInterests, sharedChipColor } from './AttendeeInterests';

describe('the contact rows', () => {
  // Each case lists the available field names, the two values and which rows should appear. With
  // 'E-mail' and 'Telephone' two empty values still leave both rows, while 'Email' with an empty
  // e-mail drops that row and keeps the phone row for '123'.
  it.each([
    ['no field names: both rows, the empty one without text', [], 'a@b.c', '', [true, true]],
    ['"Email" and "Phone" hide an empty value', ['Email', 'Phone'], 'a@b.c', '', [true, false]],
    ['other names hide nothing', ['E-mail', 'Telephone'], '', '', [true, true]],
    ['"Email" hides an empty e-mail', ['Email'], '', '123', [false, true]],
  ])('%s', async (_name, available, email, phone, [emailRow, phoneRow]) => {
    await render(
      <AttendeeContactInfo email={email} phoneNumber={phone} contactInfoAvailable={available} />,
    );
    // A query returns null for an absent row where a get would throw, so the double negation
    // yields the boolean to compare.
    expect(!!screen.queryByTestId('attendee-contact-email')).toBe(emailRow);
    expect(!!screen.queryByTestId('attendee-contact-phone-number')).toBe(phoneRow);
    if (emailRow)
      expect(screen.getByTestId('attendee-contact-email-text')).toHaveTextContent(email);
  });
});

describe('the interests', () => {
  const Wrapper = brandedStoreWrapper();
  // Starts folded and not long, as useInterestsFold does, so a press or layout event leads to a
  // real re-render with the new flags.
  function Interests(props: { other?: string[]; shared?: string[] }) {
    const [collapsed, setCollapsed] = useState(true);
    const [long, setLong] = useState(false);
    return (
      <AttendeeInterests
        otherInterests={props.other}
        sharedInterests={props.shared}
        isInterestsListCollapsed={collapsed}
        isInterestsLongList={long}
        setIsInterestsListCollapsed={setCollapsed}
        setIsInterestsLongList={setLong}
      />
    );
  }

  // Sub-headings are expected only when both lists are filled; a single list is already named by
  // the title.
  it.each([
    ['all shared', [], ['AI'], 'Shared Interests', [false, false]],
    ['none shared', ['AI'], [], 'Interests', [false, false]],
    ['both', ['AI'], ['Retail'], 'Interests', [true, true]],
  ])('%s: the title and the sub-headings', async (_name, other, shared, title, [s, o]) => {
    await render(<Interests other={other} shared={shared} />, { wrapper: Wrapper });
    expect(screen.getByTestId('attendee-interests-title')).toHaveTextContent(title);
    expect(!!screen.queryByTestId('attendee-interests-shared-title')).toBe(s);
    expect(!!screen.queryByTestId('attendee-other-interests-label')).toBe(o);
  });

  it('offers the toggle only for a chip area taller than 183 points', async () => {
    await render(<Interests other={['AI', 'Retail']} />, { wrapper: Wrapper });
    // The event goes to the inner chip area, which carries the layout handler, and not to the box
    // around it that does the clipping.
    const area = screen.getByTestId('attendee-other-interests-items');
    const layout = (height: number) =>
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    // 183 is the limit itself and fails the strict comparison, so no toggle appears; 240 exceeds
    // it.
    await layout(183);
    expect(screen.queryByTestId('toggle-show-all-button')).toBeNull();
    await layout(240);
    expect(screen.getByTestId('toggle-icon-expand-more')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('toggle-show-all-button'));
    expect(screen.getByTestId('toggle-icon-expand-less')).toBeTruthy();
  });

  // The first colour is the branding default and gets the fixed light ground; the second gets 1A
  // appended. Upper-casing both sides makes letter case irrelevant.
  it.each([
    ['#1570EF', '#F5F5F5'],
    ['#123456', '#1234561A'],
  ])('the shared chips on %s have the ground %s', (primary, ground) => {
    expect(sharedChipColor(primary).toUpperCase()).toBe(ground.toUpperCase());
  });
});

describe('the details header', () => {
  const Wrapper = brandedStoreWrapper();
  it('ignores taps while a toggle runs; a refused toggle ends the wait and keeps the state', async () => {
    // Replaced when the promise executor runs, which happens as soon as onToggle is called;
    // settle(false) then rejects that promise.
    let settle: (ok: boolean) => void = () => undefined;
    const onToggle = jest.fn(
      () => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject()))),
    );
    await render(
      <AttendeeDetailHeader
        onCloseAttendeeDetailModal={jest.fn()}
        onToggleBookmark={onToggle}
        isBookmarked={false}
        onPressMoreActions={jest.fn()}
      />,
      { wrapper: Wrapper },
    );
    await fireEvent.press(screen.getByTestId('attendee-detail-bookmark-wrap'));
    // Arrives while the first promise is still pending, so the call count has to stay at 1.
    await fireEvent.press(screen.getByTestId('attendee-detail-bookmark-wrap'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('attendee-detail-bookmark-border')).toBeNull();
    // Rejecting inside act lets the header finish its re-render first. The prop stayed false, so
    // the border icon returns and the next tap counts as call 2.
    await act(async () => settle(false));
    expect(screen.getByTestId('attendee-detail-bookmark-border')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('attendee-detail-bookmark-wrap'));
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  it('waits for the new bookmark state, or a new focus, when the toggle reports nothing', async () => {
    const nav = createFakeNavigation();
    const Both = ({ children }: { children: React.ReactNode }) => (
      <Wrapper>
        <nav.Wrapper>{children}</nav.Wrapper>
      </Wrapper>
    );
    // The toggle returns undefined, so there is no promise to wait for. Building the element by
    // function lets the same tree be rendered again with another isBookmarked.
    const header = (isBookmarked: boolean) => (
      <AttendeeDetailHeader
        onCloseAttendeeDetailModal={jest.fn()}
        onToggleBookmark={() => undefined}
        isBookmarked={isBookmarked}
        onPressMoreActions={jest.fn()}
      />
    );
    const view = await render(header(false), { wrapper: Both });
    await fireEvent.press(screen.getByTestId('attendee-detail-bookmark-wrap'));
    expect(screen.queryByTestId('attendee-detail-bookmark-border')).toBeNull();
    await view.rerender(header(true));
    expect(screen.getByTestId('attendee-detail-bookmark')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('attendee-detail-bookmark-wrap'));
    expect(screen.queryByTestId('attendee-detail-bookmark')).toBeNull();
    // The prop stays true after this press, so the blur and focus alone must bring the icon back.
    await nav.blur();
    await nav.focus();
    expect(screen.getByTestId('attendee-detail-bookmark')).toBeTruthy();
  });
});
