/*
 * Renders the picker in block mode with no members and dismisses it by a backdrop press or a
 * swipe, checking that the host's close callback runs once with no arguments.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { brandedStoreWrapper, swipeDown } from '../../test/kitFixtures';
import { GroupChatBlockReportModal } from './GroupChatBlockReportModal';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

describe('the group picker', () => {
  // The closers are functions because nothing is on screen yet when this table is built.
  it.each([
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('group-chat-block-report-sheet-backdrop')),
    ],
    ['a swipe down', () => swipeDown(screen.getByTestId('group-chat-block-report-sheet'), 200)],
  ])('%s closes it without arguments', async (_how, close) => {
    const onClose = jest.fn();
    await render(
      <NavigationContainer>
        <GroupChatBlockReportModal
          chatAttendees={[]}
          actionType="block"
          showGroupChatBlockReportModal
          onCloseGroupChatBlockReportAttendeeModal={onClose}
        />
      </NavigationContainer>,
      { wrapper: brandedStoreWrapper() },
    );
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // A press event passed straight through would count as an argument and fail here.
    expect(onClose).toHaveBeenCalledWith();
  });
});
