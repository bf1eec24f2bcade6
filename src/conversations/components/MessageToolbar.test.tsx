/*
 * Checks MessageToolbar from the outside: the colour and disabled state of the send button, the
 * text handed over, and the field's height on Android. Each test renders its own toolbar through
 * showToolbar, then fires events and reads the resulting props and styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../foundation';
import { brandedStoreWrapper, flatStyle, onPlatform } from '../../test/kitFixtures';
import { MessageToolbar } from './MessageToolbar';

const PRIMARY = '#0A6B5E';

/**
 * Returns the mock so that a test can inspect its calls. The default is created anew for each
 * call, so no calls carry over between tests.
 */
async function showToolbar(sendMessage = jest.fn()) {
  await render(<MessageToolbar sendMessage={sendMessage} />, {
    wrapper: brandedStoreWrapper(PRIMARY),
  });
  return sendMessage;
}

/**
 * Functions and not stored elements, so each use looks at the tree as it is after the latest
 * event.
 */
const send = () => screen.getByTestId('message-toolbar-send-button');
const field = () => screen.getByTestId('message-toolbar-textarea');

it('is grey and disabled while empty; one character enables it in the primary colour', async () => {
  const sendMessage = await showToolbar();
  expect(flatStyle(send()).backgroundColor).toBe(colors.gray);
  await fireEvent.press(send());
  expect(sendMessage).not.toHaveBeenCalled();
  await fireEvent.changeText(field(), 'x');
  expect(flatStyle(send()).backgroundColor).toBe(PRIMARY);
  expect(screen.queryByTestId('message-toolbar-attach-icon')).toBeNull();
});

it.each([
  ['a text', 'See you at 12:30'],
  ['blanks only, unchanged', '   '],
])('hands over %s as typed and empties at once', async (_name, typed) => {
  // The caller's promise never settles: the toolbar does not wait for it.
  const sendMessage = await showToolbar(jest.fn(() => new Promise<void>(() => undefined)));
  await fireEvent.changeText(field(), typed);
  await fireEvent.press(send());
  expect(sendMessage).toHaveBeenCalledWith(typed);
  expect(field().props.value).toBe('');
  expect(flatStyle(send()).backgroundColor).toBe(colors.gray);
});

it('on Android grows with its content up to 150 points and is back to 50 after a send', async () => {
  // The platform matters: on iOS the toolbar passes the height "auto" and ignores size events.
  await onPlatform('android', async () => {
    await showToolbar();
    await fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 90 } },
    });
    expect(flatStyle(field()).height).toBe(90);
    await fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 400 } },
    });
    // A content height of 400 is cut to the maximum, while the 90 before it was taken as it was.
    expect(flatStyle(field()).height).toBe(150);
    // Text has to be there first, because the send button is disabled while the field is empty.
    await fireEvent.changeText(field(), 'long text');
    await fireEvent.press(send());
    expect(flatStyle(field()).height).toBe(50);
  });
});
