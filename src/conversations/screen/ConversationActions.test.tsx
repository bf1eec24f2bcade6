// The conversation screen's actions against a real local platform: the sheet, blocking,
// reporting and unblocking through the dialogs and the group picker, and the switch to a
// member's one-to-one conversation.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AttendeeDirectoryService } from '../../attendees';
import { loadMyNetworkingProfileInformation, selectConversations } from '../../data';
import { store } from '../../data/store';
import { readInboxCenterParams, useRouteParams } from '../../foundation/navigation';
import {
  GROUP,
  listShown,
  open,
  settle,
  sheetSettled,
  WITH_SECOND,
  withSignedInChat,
} from '../../test/conversationScreenFixtures';
import { activeEvent } from '../../foundation/storage';

// Jest lifts this call above the imports, so the screen's modules load the library's own mock. The
// factory needs requireActual to reach that mock file.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const chat = withSignedInChat();

const Tabs = createNativeStackNavigator();
const InboxStack = createNativeStackNavigator();
/**
 * Stands in for the inbox and prints the actionTaken route parameter, so a test can read which
 * action the conversation screen passed on.
 */
function InboxProbe() {
  return (
    <Text testID="inbox-probe">{useRouteParams(readInboxCenterParams)?.actionTaken ?? ''}</Text>
  );
}
function InboxTab() {
  return (
    <InboxStack.Navigator screenOptions={{ headerShown: false }}>
      <InboxStack.Screen name="inboxCenter" component={InboxProbe} />
    </InboxStack.Navigator>
  );
}
/**
 * Rebuilds the nesting MainScreen, inboxScreen, inboxCenter around the probe. The route names are
 * what navigation matches, so renaming one here would keep the probe from being reached.
 */
function MainScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="inboxScreen" component={InboxTab} />
    </Tabs.Navigator>
  );
}

/**
 * Finds entries by the icon prefix of their test id, as in 'block-Block individual'. Some dialog
 * ids, such as 'block-report-modal-action-button', match as well, so call this only while no
 * dialog is open.
 */
const sheetEntries = () => screen.queryAllByTestId(/^(people|block|flag|img)-/);

async function openSheet() {
  await fireEvent.press(screen.getByTestId('message-more-action-chat-exist'));
  await sheetSettled();
}

/** Chooses a sheet entry; the dialog or picker opens once the sheet has gone. */
async function choose(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID));
  await settle(600);
}

/**
 * Asks the platform for the stored block list, so a test can check the saved result apart from
 * what the screen shows. Any level absent from the reply gives an empty list.
 */
async function blockedIds() {
  const reply = await loadMyNetworkingProfileInformation(activeEvent);
  const data = reply.data as { settingsData?: { blockData?: { blockedAttendees?: unknown[] } } };
  return (data.settingsData?.blockData?.blockedAttendees ?? []).map(
    (b) => (b as { attendeeId: string }).attendeeId,
  );
}

/**
 * Presses, and lets the updates that follow the press's last load (the attendee's record) land
 * inside the same act: renders wait for the act's end, so the wait is on the load itself.
 */
async function pressThenRecord(element: Parameters<typeof fireEvent.press>[0]) {
  // The spy has no replacement, so the real load still runs; it only records the call and its
  // promise.
  const records = jest.spyOn(AttendeeDirectoryService, 'getAttendeeById');
  await act(async () => {
    await fireEvent.press(element);
    // The load may start some time after the press, so this polls every 20 ms and gives up with a
    // clear error after about 10 seconds.
    for (let waited = 0; records.mock.results.length === 0; waited += 20) {
      if (waited > 10_000) throw new Error('the record was never asked for');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // This is the very promise the screen received. The zero timeout after it lets the code
    // waiting on that promise run before act ends.
    await records.mock.results[0].value;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Restoring drops the recorded calls; the next use must start from an empty list, or its loop
  // would end at once on an old result.
  records.mockRestore();
}

describe('the action sheet', () => {
  test('offers block and report in a one-to-one conversation', async () => {
    const client = await open({ uniqueName: WITH_SECOND, titleConv: 'Sam Second' });
    await listShown();
    await openSheet();
    // Comparing the whole list checks the order too, and that no group entry such as 'people-View
    // participants' appears.
    expect(sheetEntries().map((e) => e.props.testID)).toEqual([
      'block-Block individual',
      'flag-Report individual',
    ]);
    await client.unmount();
  });

  test('offers four entries in a group, three once the attendee has left', async () => {
    const client = await open({ uniqueName: GROUP, titleConv: 'Group' });
    await listShown();
    await openSheet();
    expect(sheetEntries()).toHaveLength(4);
    await choose('img-Leave conversation');
    await listShown();
    // The rejoin button shows that the leave has taken effect. Opening the sheet before it appears
    // could still list the four entries.
    await screen.findByTestId('conversation-rejoin-button');
    await openSheet();
    expect(sheetEntries().map((e) => e.props.testID)).toEqual([
      'people-View participants',
      'block-Block individual',
      'flag-Report individual',
    ]);
    await client.unmount();
  });
});

describe('one-to-one blocking', () => {
  test('blocking the partner ends on the inbox with the action for its confirmation', async () => {
    // The extra MainScreen route gives the screen somewhere to go after the block; the probe
    // inside it then shows the action.
    const client = await open({ uniqueName: WITH_SECOND, titleConv: 'Sam Second' }, true, [
      { name: 'MainScreen', component: MainScreen },
    ]);
    await listShown();
    await openSheet();
    await choose('block-Block individual');
    const dialog = await screen.findByTestId(
      'block-attendee-participant-card',
      {},
      { timeout: 3000 },
    );
    expect(within(dialog).getByText('Sam Second')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('block-report-modal-action-button'));
    expect(await screen.findByTestId('inbox-probe')).toHaveTextContent('block');
    // The inbox text shows only that the action was passed on, so the stored list is checked as
    // well.
    expect(await blockedIds()).toContain('att-second');
    await client.unmount();
  });

  test('a failed block shows "An error occurred." and leaves the dialog open', async () => {
    const client = await open({ uniqueName: WITH_SECOND, titleConv: 'Sam Second' });
    await listShown();
    await openSheet();
    await choose('block-Block individual');
    await screen.findByTestId('block-attendee-participant-card', {}, { timeout: 3000 });
    // Set once the dialog is open, so the steps leading to it run without the fault and the block
    // request is the one that meets the 500.
    await chat.control('faults', { status: { 'api/common/networking/blockAttendee': 500 } });
    await fireEvent.press(screen.getByTestId('block-report-modal-action-button'));
    // Shown in the dialog, which stays open over the screen.
    const dialog = screen.getByTestId('block-report-attendee-modal');
    expect(await within(dialog).findByText('An error occurred.')).toBeTruthy();
    expect(within(dialog).getByTestId('block-attendee-participant-card')).toBeTruthy();
    // The failure must also end the waiting state, or the spinner would stay over a dialog that
    // can be tried again.
    expect(screen.queryByTestId('conversation-spinner')).toBeNull();
    await client.unmount();
  });
});

describe('the group picker', () => {
  test('blocks a member, who then shows as blocked, and unblocks them again', async () => {
    const client = await open({ uniqueName: GROUP, titleConv: 'Group' });
    await listShown();
    await openSheet();
    await choose('block-Block individual');
    expect(await screen.findByText('Who do you want to block?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('group-block-report-chat-attendee-att-0004'));
    await fireEvent.press(await screen.findByTestId('block-report-modal-action-button'));
    expect(await screen.findByText('Individual blocked')).toBeTruthy();
    // Still on the group.
    expect(screen.getByTestId('message-header-chat-exist')).toHaveTextContent(/Group/);
    // Checked in the platform before the list is reopened, so the 'Blocked' mark looked for next
    // rests on a stored block.
    expect(await blockedIds()).toContain('att-0004');

    await openSheet();
    await choose('people-View participants');
    const row = await screen.findByTestId('group-block-report-chat-attendee-att-0004');
    // The row can appear before its mark does, hence the wait on the text inside this row.
    await waitFor(() => expect(within(row).getByText('Blocked')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('manage-chat-attendee-more-options-icon-att-0004'));
    await sheetSettled();
    await choose('block-Unblock individual');
    expect(screen.getByTestId('unblock-attendee-modal-view')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('block-report-modal-action-button'));
    expect(await screen.findByText('Individual unblocked')).toBeTruthy();
    // The notice alone would not prove the change: the id must be gone from the stored list too.
    expect(await blockedIds()).not.toContain('att-0004');
    await client.unmount();
  });
});

describe('the author details', () => {
  test('switch to the one-to-one conversation with a member, and back to their details', async () => {
    const client = await open({ uniqueName: GROUP, titleConv: 'Group' });
    await listShown();
    const avatars = await screen.findAllByTestId('attendee-chat-message-avatar');
    // Sam's avatar is the one with Sam's picture.
    const photo = (a: (typeof avatars)[number]) => JSON.stringify(a.children[0]);
    // The avatars share one test id, so the picture's serialized props tell them apart. Requiring
    // exactly one match keeps the press below from landing on another member.
    const sams = avatars.filter((a) => photo(a).includes('att-second'));
    expect(sams).toHaveLength(1);
    await pressThenRecord(sams[0]);
    expect(screen.getByTestId('att-second-full-name')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Attendee.Message.Button'));
    await settle(700);
    await listShown();
    await waitFor(() =>
      expect(screen.getByTestId('message-header-chat-exist')).toHaveTextContent(/Sam Second/),
    );
    expect(await screen.findByText('Great, I saved you a seat in the third row.')).toBeTruthy();
    // The details must have closed on the way, since they would otherwise cover the conversation
    // just opened.
    expect(screen.queryByTestId('attendee-detail-modal')).toBeNull();

    await fireEvent.press(screen.getByTestId('message-left-action-chat-exist'));
    // The comma tells the two headers apart: the group's title lists names, as in "Sam, ", while
    // the one-to-one title is "Sam Second".
    await waitFor(() =>
      expect(screen.getByTestId('message-header-chat-exist')).toHaveTextContent(/Sam, /),
    );
    await listShown();
    expect(await screen.findByText('Perfect, 12:30 then.')).toBeTruthy();
    // Going back restores the details that were open over the group, not just the group itself.
    expect(await screen.findByTestId('att-second-full-name')).toBeTruthy();
    await client.unmount();
  });

  test('a failed look-up of the one-to-one conversation leaves the details shown', async () => {
    const client = await open({ uniqueName: GROUP, titleConv: 'Group' });
    await listShown();
    const avatars = await screen.findAllByTestId('attendee-chat-message-avatar');
    const sams = avatars.filter((a) => JSON.stringify(a.children[0]).includes('att-second'));
    // The look-up reads every stored conversation's members: make that fail.
    for (const conversation of selectConversations(store.getState()) ?? [])
      jest.spyOn(conversation, 'getParticipants').mockRejectedValue(new Error('no members'));
    // Opening the details is enough to start the look-up, with no press on the message button, so
    // the failing members must be in place before this press.
    await pressThenRecord(sams[0]);
    expect(screen.getByTestId('att-second-full-name')).toBeTruthy();
    // Waiting for the log entry proves that the look-up ran and failed. Without it, the check that
    // the details are still shown could pass before the failure arrived.
    await waitFor(() =>
      expect(chat.log()).toHaveBeenCalledWith(
        'One-to-one conversation not looked up',
        'no members',
      ),
    );
    expect(screen.getByTestId('attendee-detail-modal')).toBeTruthy();
    await client.unmount();
  });
});
