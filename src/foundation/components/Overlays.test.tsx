/*
 * Tests the spinner, the toasts and the sheets that lie over a screen, driving them through
 * presses, back requests, swipes and a fake clock. Components are rendered for real, and checks go
 * by test id, visible text or flattened style. A recurring pattern is to act, advance the clock to
 * just before or past a duration, and then look at what is still mounted. Where the caller owns
 * the visible flag, the test plays the caller by rendering again with new properties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flatStyle, swipeDown } from '../../test/kitFixtures';
import { colors } from '../styles';
import { Text } from 'react-native';

import { ActionSheetModal } from './ActionSheetModal';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { InfoModal } from './InfoModal';
import { Spinner } from './Spinner';
import { showErrorToast, showMessageToast, Toast, ToastHost } from './ToastHost';
import { ToastMessage } from './ToastMessage';

// With a fake clock the 5000 ms toast and the 60000 ms wait take no real time, and the checks just
// before and at a limit are exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Wrapped in an async act so that state changes made by the fired timers are rendered before the
 * next expectation runs.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('Spinner', () => {
  // The back request hides the spinner although visible is still true. Going through false and
  // back to true gives the change that brings it up again.
  test('the back button hides it only when cancelable; the caller decides again on the next change', async () => {
    const view = await render(<Spinner visible cancelable />);
    await fireEvent(screen.getByTestId('spinner-modal'), 'requestClose');
    expect(screen.queryByTestId('spinner-modal')).toBeNull();
    await view.rerender(<Spinner visible={false} cancelable />);
    await view.rerender(<Spinner visible cancelable />);
    expect(screen.getByTestId('spinner-modal')).toBeTruthy();
  });

  test('not cancelable: the back button leaves it up', async () => {
    await render(<Spinner visible />);
    await fireEvent(screen.getByTestId('spinner-modal'), 'requestClose');
    expect(screen.getByTestId('spinner-modal')).toBeTruthy();
  });
});

describe('ToastMessage and the toast host', () => {
  // Error and warning share one background, so the test id is what tells these two types apart
  // here.
  test.each([
    ['dark', colors.black],
    ['error', colors.errorRed],
    ['warning', colors.errorRed],
  ])('type %s: its own test id, background %s', async (type, background) => {
    await render(<ToastMessage type={type} message="Saved" />);
    expect(flatStyle(screen.getByTestId(`toast-${type}`)).backgroundColor).toBe(background);
    expect(screen.getByTestId('toast-message').props.children).toBe('Saved');
  });

  // Maps a toast type to the function that draws it. The properties arrive as unknown values,
  // hence the String calls, and the words they carry let a test see which toast is on screen.
  const config = {
    messageToast: ({ props }: { props: Record<string, unknown> }) => (
      <ToastMessage message={`Session ${String(props.actionTaken)}`} />
    ),
    messageSurveyToast: ({ props }: { props: Record<string, unknown> }) => (
      <ToastMessage type="error" message={String(props.errorMessage)} />
    ),
  };

  test('a notice shows its kind for 5000 ms', async () => {
    await render(<ToastHost config={config} />);
    await act(async () => showMessageToast('messageToast', { actionTaken: 'added' }));
    expect(screen.getByText('Session added')).toBeTruthy();
    // 4999 ms must leave the toast up and one more must remove it, which pins the duration to
    // exactly 5000 ms.
    await advance(4999);
    expect(screen.getByText('Session added')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('toast-dark')).toBeNull();
  });

  test('an error notice stays until its close button', async () => {
    await render(<ToastHost config={config} />);
    await act(async () => showErrorToast('messageSurveyToast', { errorMessage: 'Survey failed' }));
    // Twelve times the life of an ordinary notice, to show that no timer closes this one.
    await advance(60000);
    expect(screen.getByText('Survey failed')).toBeTruthy();
    // getByRole throws if it finds more than one match, so this also requires the close button to
    // be the only button on screen.
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  test('a new toast replaces the one showing, and the newest host shows it', async () => {
    // Draws the same type as config but with other words, so the text tells which of the two hosts
    // showed the toast.
    const onTop = {
      messageToast: ({ props }: { props: Record<string, unknown> }) => (
        <ToastMessage message={`On top ${String(props.actionTaken)}`} />
      ),
    };
    // Sibling order matters: the second host mounts after the first and so counts as the newest.
    const view = await render(
      <>
        <ToastHost config={config} />
        <ToastHost config={onTop} />
      </>,
    );
    await act(async () => Toast.show({ type: 'messageToast', props: { actionTaken: 'one' } }));
    await act(async () => Toast.show({ type: 'messageToast', props: { actionTaken: 'two' } }));
    // Neither hide nor the clock has run, so the first toast can only have gone because the second
    // took its place.
    expect(screen.queryByText(/one/)).toBeNull();
    expect(screen.getByText('On top two')).toBeTruthy();
    expect(screen.queryByText('Session two')).toBeNull();
    // Rendering without the second host unmounts it, and the next toast has to fall back to the
    // one that is left.
    await view.rerender(<ToastHost config={config} />);
    await act(async () => Toast.show({ type: 'messageToast', props: { actionTaken: 'three' } }));
    expect(screen.getByText('Session three')).toBeTruthy();
  });

  test('a kind the newest host does not draw goes to the host below, and its close hides it', async () => {
    // Has no messageToast entry, so a toast of that type must pass over this host although it is
    // the newest.
    const errorsOnly = {
      errorToast: () => <ToastMessage type="error" message="Over the dialog" />,
    };
    await render(
      <>
        <ToastHost config={config} />
        <ToastHost config={errorsOnly} />
      </>,
    );
    await act(async () => Toast.show({ type: 'messageToast', props: { actionTaken: 'below' } }));
    expect(screen.getByText('Session below')).toBeTruthy();
    await act(async () => showErrorToast('errorToast'));
    expect(screen.getByText('Over the dialog')).toBeTruthy();
    // Both toasts are up together: one shown in another host does not replace the one below.
    expect(screen.getByText('Session below')).toBeTruthy();
    // Called with no argument, hide takes down the toast shown last and leaves the earlier one in
    // the other host.
    await act(async () => Toast.hide());
    expect(screen.queryByText('Over the dialog')).toBeNull();
    expect(screen.getByText('Session below')).toBeTruthy();
  });
});

describe('BottomSheet over the whole screen or in the middle', () => {
  // Builds a sheet with 500 ms movements. The given properties are spread last, so a test can
  // override any default, including visible and onClose.
  const sheet = (props: Partial<BottomSheetProps>) => (
    <BottomSheet
      testID="sheet"
      visible
      onClose={jest.fn()}
      backdropOpacity={0.5}
      sheetDurationMs={500}
      backdropInMs={500}
      backdropOutMs={500}
      hideContentWhileMoving
      {...props}
    >
      <Text testID="sheet-content">Content</Text>
    </BottomSheet>
  );
  // Reads the opacity of the element wrapped round the content. The text "no wrap" keeps a missing
  // wrapper from giving undefined, which is the very value expected for shown content.
  const contentOpacity = () => {
    const wrap = screen.getByTestId('sheet-content').parent;
    return wrap ? flatStyle(wrap).opacity : 'no wrap';
  };

  test.each(['fill', 'centre'] as const)(
    '%s: content shown once in place, hidden while leaving, and onHidden after the duration',
    async (placement) => {
      const onHidden = jest.fn();
      const view = await render(sheet({ placement, onHidden }));
      expect(contentOpacity()).toBe(0);
      // Two steps of 300 ms straddle the 500 ms movement: at 300 the content is still hidden, at
      // 600 the sheet is in place.
      await advance(300);
      expect(contentOpacity()).toBe(0);
      await advance(300);
      // Undefined means that no opacity is set at all, so the content is fully visible.
      expect(contentOpacity()).toBeUndefined();
      await view.rerender(sheet({ placement, onHidden, visible: false }));
      // No time has passed since the change, so the content must vanish at the start of the way
      // out, not at its end.
      expect(contentOpacity()).toBe(0);
      await advance(300);
      expect(onHidden).not.toHaveBeenCalled();
      await advance(300);
      // At 600 ms the sheet has left: onHidden has run once, not once per animation, and the sheet
      // is unmounted.
      expect(onHidden).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('sheet')).toBeNull();
    },
  );

  // The last column is the expected number of onClose calls: one back request plus one swipe make
  // 2, and with both switched off it is 0.
  test.each([
    ['closes on the back button and a swipe by default', {}, 2],
    ['ignores both when told', { closeOnBack: false, swipeToClose: false }, 0],
  ])('%s', async (_how, options, closes) => {
    const onClose = jest.fn();
    await render(sheet({ placement: 'fill', onClose, ...options }));
    // Lets the 500 ms opening finish first, so that the gestures meet a sheet at rest.
    await advance(600);
    await fireEvent(screen.getByTestId('sheet-modal'), 'requestClose');
    await swipeDown(screen.getByTestId('sheet'), 200);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('InfoModal', () => {
  // A bundled image is a plain number in React Native, so 1 serves as an icon without loading a
  // file.
  const props = {
    modalHeadingText: 'Managed in the portal',
    modalText: 'Edit personal time in the event portal.',
    modalIcon: 1,
  };

  test('shows its parts and a "Close" button', async () => {
    await render(<InfoModal {...props} showInfoModal setShowInfoModal={jest.fn()} />);
    expect(screen.getByTestId('info-modal-title').props.children).toBe(props.modalHeadingText);
    expect(screen.getByTestId('info-modal-text').props.children).toBe(props.modalText);
    expect(screen.getByTestId('info-modal-icon').props.accessibilityLabel).toBe('Modal icon');
    expect(screen.getByText('Close')).toBeTruthy();
  });

  // Each way of closing is a function because the screen can be queried only after the test has
  // rendered.
  test.each([
    ['the button', () => fireEvent.press(screen.getByTestId('info-modal-button'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('info-modal-backdrop'))],
    ['a swipe down', () => swipeDown(screen.getByTestId('info-modal'), 200)],
  ])('%s calls setShowInfoModal with nothing', async (_how, close) => {
    const setShowInfoModal = jest.fn();
    await render(<InfoModal {...props} showInfoModal setShowInfoModal={setShowInfoModal} />);
    await close();
    expect(setShowInfoModal).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if a press event or any other value is passed along.
    expect(setShowInfoModal).toHaveBeenCalledWith();
  });

  test('a short drag does not close it', async () => {
    const setShowInfoModal = jest.fn();
    await render(<InfoModal {...props} showInfoModal setShowInfoModal={setShowInfoModal} />);
    // The same gesture as the closing swipe but 20 long instead of 200, so the distance decides.
    await swipeDown(screen.getByTestId('info-modal'), 20);
    expect(setShowInfoModal).not.toHaveBeenCalled();
  });
});

describe('ActionSheetModal', () => {
  // These two are created once for the whole group and keep their counts between its tests; a
  // single test presses Block, which is why it can expect one call.
  const block = jest.fn();
  const leave = jest.fn();
  // Covers an icon alone, an icon together with an image, and an image alone. The expected id
  // flag-Leave shows that the icon wins when both are given.
  const items = [
    { title: 'Block', icon: 'block' as const, onPressAction: block },
    { title: 'Leave', image: 7, icon: 'flag' as const, onPressAction: leave },
    { title: 'Remove', image: 8, onPressAction: jest.fn() },
  ];

  test('nothing shows while off; on, the options in order above "Close"', async () => {
    const view = await render(
      <ActionSheetModal
        actionSheetItems={items}
        showActionsModal={false}
        setShowActionsModal={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('action-sheet-modal')).toBeNull();
    await view.rerender(
      <ActionSheetModal
        actionSheetItems={items}
        showActionsModal
        setShowActionsModal={jest.fn()}
      />,
    );
    // Matches come in tree order, so comparing the whole array checks the sequence as well as the
    // words.
    const texts = screen.getAllByText(/Block|Leave|Remove|Close/).map((t) => t.props.children);
    expect(texts).toEqual(['Block', 'Leave', 'Remove', 'Close']);
    expect(screen.getByTestId('block-Block')).toBeTruthy();
    expect(screen.getByTestId('flag-Leave')).toBeTruthy();
    expect(screen.getByTestId('img-Remove')).toBeTruthy();
  });

  test('an option runs its action only; the sheet stays until the caller turns it off', async () => {
    const setShowActionsModal = jest.fn();
    const view = await render(
      <ActionSheetModal
        actionSheetItems={items}
        showActionsModal
        setShowActionsModal={setShowActionsModal}
      />,
    );
    await fireEvent.press(screen.getByTestId('block-Block'));
    expect(block).toHaveBeenCalledTimes(1);
    expect(setShowActionsModal).not.toHaveBeenCalled();
    // Waits well past any closing movement to show that choosing an option starts none.
    await advance(1000);
    expect(screen.getByTestId('action-sheet-modal')).toBeTruthy();

    await fireEvent.press(screen.getByText('Close'));
    // Close only reports to the caller. The sheet goes after the caller renders with false and the
    // 300 ms way out has passed.
    expect(setShowActionsModal).toHaveBeenCalledTimes(1);
    await view.rerender(
      <ActionSheetModal
        actionSheetItems={items}
        showActionsModal={false}
        setShowActionsModal={setShowActionsModal}
      />,
    );
    await advance(300);
    expect(screen.queryByTestId('action-sheet-modal')).toBeNull();
  });

  test('an empty list shows only "Close"', async () => {
    await render(
      <ActionSheetModal actionSheetItems={[]} showActionsModal setShowActionsModal={jest.fn()} />,
    );
    // The pattern matches every non-empty text, so the one-element result proves that nothing else
    // is written on the sheet.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Close']);
  });
});
