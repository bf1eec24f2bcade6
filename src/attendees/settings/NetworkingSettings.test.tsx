/*
 * Drives the networking settings screen through its switches and compares what it shows with what
 * the local platform has stored. Each test signs in, renders the screen, waits for the profile to
 * load, flips a switch and then reads the settings back with a request of its own. The recount of
 * unread conversations is mocked in the tests that watch it, because it should follow a completed
 * save and not a refused or failed one. The redux store is shared by all tests, so data put into
 * it has to be taken out again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ConversationService } from '../../data/chat';
import { loadMyNetworkingProfileInformation } from '../../data';
import { conversationsDataSlice } from '../../data/slices';
import { store } from '../../data/store';
import { fakeConversation } from '../../test/chatFixtures';
import { captureConsole, withOwnLocalPlatform } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { NetworkingSettings } from './NetworkingSettings';
import { activeEvent } from '../../foundation/storage';

const platform = withOwnLocalPlatform();
const Stack = createNativeStackNavigator();

/**
 * Mounts the screen as a real route, which gives it a navigation context, over the same store that
 * the tests dispatch to.
 */
async function renderSettings() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="networkingSettingsScreen" component={NetworkingSettings} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let restore = () => undefined as void;
let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
  platform().state.reset();
});
afterEach(() => {
  restore();
  logs.restore();
  jest.restoreAllMocks();
});
/**
 * Puts a mock in place of the recount, so its calls can be counted without touching conversations.
 * It has to be set before the switch is flipped; restoreAllMocks removes it.
 */
const recounts = () =>
  jest.spyOn(ConversationService, 'updateUnreadAllConversations').mockResolvedValue(undefined);

/**
 * Gives null for a switch that is not rendered, so one helper serves for checking values and for
 * checking absence.
 */
const switchOf = (id: string) => screen.queryByTestId(`switch-switch-inline-${id}`);
const OPT_IN = 'opt.in.networking.preferences';
const MESSAGES = 'allow.messages.networking.preferences';
const PROFILE = 'allow.profile.networking.preferences';
/**
 * Asks the platform and not the screen, which tells a stored change from one that is merely
 * displayed. It needs a signed-in attendee.
 */
const stored = async () =>
  (await loadMyNetworkingProfileInformation(activeEvent)).data?.attendeeSettings;
/**
 * Lets 400 ms of real time pass inside act, so that late updates from a save or its reload arrive
 * before the next check.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 400)));

it('an opted-in attendee turns messages off: only that switch changes, and it holds', async () => {
  ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
  // A copy of the settings from before the change; comparing against all of it at the end shows
  // that no other setting moved.
  const before = await stored();
  await renderSettings();
  // The screen shows this switch only once the profile is loaded and opted in, so waiting for it
  // also waits for the load.
  await waitFor(() => expect(switchOf(MESSAGES)?.props.value).toBe(true));
  expect(switchOf(OPT_IN)?.props.value).toBe(true);
  expect(switchOf(PROFILE)).toBeTruthy();

  await fireEvent(switchOf(MESSAGES)!, 'valueChange', false);
  await waitFor(() => expect(switchOf(MESSAGES)?.props.value).toBe(false));
  await settle();
  expect(await stored()).toEqual({ ...before, allowNewMessagesFromOtherAttendees: false });
});

it('opting out turns all three off, hides the other switches and recounts unread', async () => {
  ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
  // Put into the store before the press, because the recount is expected to receive exactly this
  // list.
  const chats = [fakeConversation({ sid: 'CH1', members: ['att-demo', 'att-0002'] })];
  store.dispatch(conversationsDataSlice.actions.saveConversations(chats));
  const recount = recounts();
  await renderSettings();
  await waitFor(() => expect(switchOf(MESSAGES)).toBeTruthy());
  await fireEvent(switchOf(OPT_IN)!, 'valueChange', false);
  // The other switches depend on the opt-in, so their disappearance marks the opt-out as shown;
  // the stored values are checked after a further wait.
  await waitFor(() => expect(switchOf(MESSAGES)).toBeNull());
  expect(switchOf(PROFILE)).toBeNull();
  await settle();
  expect(await stored()).toMatchObject({
    attendeeOptInAnswer: false,
    allowNewMessagesFromOtherAttendees: false,
    showProfile: false,
  });
  // The unread counts follow the settings, once per save, with the profile's own id.
  expect(recount).toHaveBeenCalledTimes(1);
  expect(recount).toHaveBeenCalledWith(chats, 'att-demo');
  // Empties the shared list again so that the next tests do not find this conversation.
  store.dispatch(conversationsDataSlice.actions.saveConversations([]));
});

it('a refused opt-in opens the form, and the switch goes back off', async () => {
  ({ restore } = await signedInToLocalPlatform('optin@example.com', 'optin1234', platform().url));
  const recount = recounts();
  await renderSettings();
  // The profile is loaded when the spinner goes.
  await waitFor(() => expect(screen.queryByTestId('spinner-modal')).toBeNull());
  // Leaves time for the loaded profile to reach the switches, so the absence checked next is not
  // just an early render.
  await settle();
  expect(switchOf(MESSAGES)).toBeNull();
  expect(switchOf(OPT_IN)?.props.value).toBe(false);

  await fireEvent(switchOf(OPT_IN)!, 'valueChange', true);
  await settle();
  // The longer timeout leaves room for a form that opens some time after the saving mark went off.
  await screen.findByTestId('profile-save-btn', {}, { timeout: 3000 });
  await waitFor(() => expect(switchOf(OPT_IN)?.props.value).toBe(false));
  // Accepts false and a missing answer alike; what matters is that no opt-in was stored.
  expect((await stored())?.attendeeOptInAnswer).not.toBe(true);
  expect(recount).not.toHaveBeenCalled();

  // The form's own save is covered with the form.
  await fireEvent.press(screen.getByTestId('left-action-header-button-conversation'));
  // Closing the form must not bring the attempted opt-in back, so the switch is checked once more
  // after the wait.
  await settle();
  expect(switchOf(OPT_IN)?.props.value).toBe(false);
});

it('a save that went through but whose reload failed opens the form, spinner gone', async () => {
  ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
  const recount = recounts();
  await renderSettings();
  await waitFor(() => expect(switchOf(MESSAGES)?.props.value).toBe(true));
  // Set only after the first load has succeeded. The save request still works, so the change
  // reaches the platform and just the reload after it fails.
  platform().state.faults.status = {
    'api/common/networking/loadNetworkingProfileInformation': 500,
  };
  await fireEvent(switchOf(MESSAGES)!, 'valueChange', false);
  await screen.findByTestId('profile-save-btn', {}, { timeout: 3000 });
  await waitFor(() => expect(screen.queryByTestId('spinner-modal')).toBeNull());
  // Has to be cleared before the next line, which loads the profile itself.
  platform().state.faults.status = {};
  // The new value is stored even though the form is open, which shows that the save itself was not
  // turned down.
  expect((await stored())?.allowNewMessagesFromOtherAttendees).toBe(false);
  expect(recount).not.toHaveBeenCalled();
});
