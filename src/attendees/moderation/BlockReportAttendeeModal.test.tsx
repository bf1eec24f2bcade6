/*
 * Drives the block, unblock and report dialog through its buttons and text field and checks what
 * it hands to onHandleBlockReport. The shared dialog helper gives an open dialog for blocking Ana,
 * and each test overrides the props it is about. One handler mock serves the whole file and is
 * cleared before each test, so call checks do not see earlier tests. The report tests rely on the
 * dialog keeping its reason and description between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { brandedStoreWrapper, swipeDown } from '../../test/kitFixtures';
import { BlockReportAttendeeModal } from './BlockReportAttendeeModal';

const ana = { attendeeId: 'a1', firstName: 'Ana', lastName: 'Lopez', companyName: 'Acme' };
const ben = { attendeeId: 'b2', firstName: 'Ben', lastName: 'Ng' };
/**
 * A blocked attendee comes in another shape, with a single name in place of first and last name.
 */
const blockedRecord = { attendeeId: 'c3', name: 'Cara van Dijk', imageSrc: '', jobTitle: 'Chef' };

const Wrapper = brandedStoreWrapper();
const onHandle = jest.fn();
// Clears the recorded calls of the shared mock; without it, the "not called" checks would depend
// on the order of the tests.
beforeEach(() => onHandle.mockClear());

/**
 * The overrides are spread last so that they win over the defaults; attendee: null also replaces
 * Ana.
 */
const dialog = (props: Partial<Parameters<typeof BlockReportAttendeeModal>[0]>): ReactElement => (
  <BlockReportAttendeeModal
    attendee={ana}
    isReport={false}
    showBlockReportModal
    onCloseBlockReportAttendeeModal={jest.fn()}
    onHandleBlockReport={onHandle}
    {...props}
  />
);
const press = () => fireEvent.press(screen.getByTestId('block-report-modal-action-button'));
const describeAs = (text: string) =>
  fireEvent.changeText(screen.getByTestId('textarea-textarea-report-attendee-description'), text);

describe('the block and report dialog', () => {
  // Block and unblock report their action with no further arguments, unlike a report, which adds
  // the reason and the description.
  it.each([
    ['block', {}, 'Block individual', 'block-attendee-participant-card', ['block']],
    [
      'unblock',
      { isAlreadyBlocked: true, attendee: blockedRecord },
      'Unblock individual',
      'unblock-attendee-participant-card',
      ['unblock'],
    ],
  ])('%s: title, card and what a press reports', async (_n, props, title, card, reported) => {
    await render(dialog(props), { wrapper: Wrapper });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(card)).toBeTruthy();
    await press();
    expect(onHandle).toHaveBeenCalledWith(...reported);
  });

  it('unblock shows the blocked record split at the first blank', async () => {
    // The name has two blanks. The regular expression looks for the whole name within the card, so
    // nothing after the first blank may be lost and other text may stand beside it.
    await render(dialog({ isAlreadyBlocked: true, attendee: blockedRecord }), { wrapper: Wrapper });
    expect(screen.getByTestId('unblock-attendee-participant-card')).toHaveTextContent(
      /Cara van Dijk/,
    );
  });

  it('reports with the chosen reason and the description, and only once described', async () => {
    await render(dialog({ isReport: true }), { wrapper: Wrapper });
    // Nothing has been typed yet, so the press must report nothing.
    await press();
    expect(onHandle).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('common-radio-label-offensive'));
    // Typing and then clearing shows that the current text counts, not whether the field was ever
    // touched.
    await describeAs('x');
    await describeAs('');
    await press();
    expect(onHandle).not.toHaveBeenCalled();
    // Two blanks are enough to count as a description, and they are passed on untrimmed.
    await describeAs('  ');
    await press();
    expect(onHandle).toHaveBeenCalledWith('report', 'offensive', '  ');
  });

  it('keeps at most 1000 characters of description', async () => {
    await render(dialog({ isReport: true }), { wrapper: Wrapper });
    // One character over the limit: 1001 typed, 1000 reported, so the text is cut rather than
    // refused. No reason is chosen here, which shows that "spam" is the preselected one.
    await describeAs('y'.repeat(1001));
    await press();
    expect(onHandle).toHaveBeenCalledWith('report', 'spam', 'y'.repeat(1000));
  });

  it('starts afresh for another attendee, and keeps its values for the same one', async () => {
    const view = await render(dialog({ isReport: true }), { wrapper: Wrapper });
    await fireEvent.press(screen.getByTestId('common-radio-label-harassment'));
    await describeAs('About Ana');
    // Hides and shows the dialog for the same attendee while it stays mounted; the chosen reason
    // and the text must survive.
    await view.rerender(dialog({ isReport: true, showBlockReportModal: false }));
    await view.rerender(dialog({ isReport: true }));
    await press();
    expect(onHandle).toHaveBeenLastCalledWith('report', 'harassment', 'About Ana');

    // The new attendee arrives while the dialog is open. The description must be empty again,
    // which the silent press proves, and the reason must be back at "spam" instead of
    // "harassment".
    await view.rerender(dialog({ isReport: true, attendee: ben }));
    // Needed because Ana's report was already recorded on this mock and would fail the next check.
    onHandle.mockClear();
    await press();
    expect(onHandle).not.toHaveBeenCalled();
    await describeAs('About Ben');
    await press();
    expect(onHandle).toHaveBeenCalledWith('report', 'spam', 'About Ben');
  });

  // Without an attendee the title still shows but the card is left out, and the action button
  // reports nothing.
  it('does nothing without an attendee', async () => {
    await render(dialog({ attendee: null }), { wrapper: Wrapper });
    expect(screen.queryByTestId('block-attendee-participant-card')).toBeNull();
    expect(screen.getByText('Block individual')).toBeTruthy();
    await press();
    expect(onHandle).not.toHaveBeenCalled();
  });

  // The ways to close are functions, as the elements can be looked up only after the dialog has
  // been rendered.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('block-report-modal-close-icon'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('block-report-sheet-backdrop'))],
    ['a swipe down', () => swipeDown(screen.getByTestId('block-report-sheet'), 200)],
  ])('%s closes it', async (_how, close) => {
    const onClose = jest.fn();
    await render(dialog({ onCloseBlockReportAttendeeModal: onClose }), { wrapper: Wrapper });
    await close();
    // Exactly one call: a gesture that told the host twice would fail here.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
