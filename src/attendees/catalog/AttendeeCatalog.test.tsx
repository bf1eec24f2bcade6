/*
 * Exercises the attendee catalogue against a local platform, with the real store and small probe
 * screens in place of the routes it opens. The tests cover the networking gates, paging, sorting
 * and filtering, late answers, blocking from the details and the way into a chat, and end with the
 * pure helpers. The store outlives a single test, so filters and conversations are emptied before
 * each one. Spies on the directory service count its calls or hold back its answers to force a
 * particular order.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  attendeeDataSlice,
  conversationsDataSlice,
  filterDataSlice,
  selectFilterByType,
} from '../../data/slices';
import { store } from '../../data/store';
import { captureConsole, withOwnLocalPlatform } from '../../test/apiFixtures';
import { fakeConversation } from '../../test/chatFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { AttendeeDirectoryService } from '../AttendeeDirectoryService';
import { showResultsText } from '../directory/attendeeSorts';
import { AttendeeCatalog } from './AttendeeCatalog';
import { appendNewAttributes, readStoredFilters } from './directoryReplies';
import { chatTitleFor } from './useOneToOneChat';

const platform = withOwnLocalPlatform();
const Stack = createNativeStackNavigator();

function Probe() {
  return <Text testID="probe">probe</Text>;
}

/** The chat route shows the parameters it was opened with. */
function ChatProbe() {
  return <Text testID="chat-probe">{JSON.stringify(useRoute().params)}</Text>;
}

async function renderCatalog() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="attendeesScreen" component={AttendeeCatalog} />
          <Stack.Screen name="networkingSettingsScreen" component={Probe} />
          <Stack.Screen name="Conversation" component={ChatProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A no-op at first, because the helper tests never sign in and the clean-up still calls it.
 */
let restore = () => undefined as void;
let logs: ReturnType<typeof captureConsole>;

async function signIn(email: string, password: string, attendeeId: string) {
  ({ restore } = await signedInToLocalPlatform(email, password, platform().url));
  // The sign-in helper is followed by loading the attendee ID into the store, so the ID passed
  // here must belong to the account signed in.
  store.dispatch(attendeeDataSlice.actions.loadAttendeeId(attendeeId));
}

// Runs before the nested sign-in hooks, so the platform is reset first and the session is then
// made on the fresh state.
beforeEach(() => {
  logs = captureConsole();
  platform().state.reset();
  store.dispatch(filterDataSlice.actions.load({ filters: {} }));
  store.dispatch(conversationsDataSlice.actions.saveConversations([]));
});
afterEach(() => {
  restore();
  logs.restore();
  // Takes the service spies off again even when a test failed halfway, so a held answer cannot
  // affect the next test.
  jest.restoreAllMocks();
});

/**
 * The query variant gives an empty array when nothing matches, where the get variant would throw;
 * the gate tests rely on that to expect zero rows.
 */
const rows = () => screen.queryAllByTestId(/^attendee-catalog-item-/);
const rowIds = () =>
  rows().map((row) => String(row.props.testID).replace('attendee-catalog-item-', ''));
/** The sheet's footer counts what the list holds; the list draws only its first rows here. */
async function openSheet() {
  await fireEvent.press(await screen.findByTestId('search-filter'));
  await settle();
}
/** The sheet's and the rows' animations, inside act. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 400)));
/**
 * Waits for the footer to reach this exact count, which makes it the signal that a load has been
 * applied.
 */
const holding = (n: number) => screen.findByText(`Show ${n} results`);
const searchCalls = () => jest.spyOn(AttendeeDirectoryService, 'loadAttendeesApi');

describe('the gates', () => {
  it.each([
    ['banned@example.com', 'banned1234', 'att-banned'],
    ['unqualified@example.com', 'unqualified1234', 'att-unqualified'],
  ])('%s sees the title and the notice only', async (email, password, id) => {
    await signIn(email, password, id);
    // Installed before rendering so that the very first search is recorded. Without a mock
    // implementation the spy still calls the real service.
    const calls = searchCalls();
    await renderCatalog();
    await screen.findByTestId('banned-networking-attendee-catalog');
    expect(screen.getByText('Attendees')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Name, company, title')).toBeNull();
    expect(screen.queryByTestId('more-actions-header-icon-attendee-catalog')).toBeNull();
    // The screen asks, but the server refuses a search from behind the gates.
    await waitFor(() => expect(calls).toHaveBeenCalled());
    // The recorded results are promises that may reject, so they are all left to settle first.
    // Counting rows earlier would prove nothing, as the answers would still be on their way.
    await act(() => Promise.allSettled(calls.mock.results.map((result) => result.value)));
    expect(rows()).toHaveLength(0);
    calls.mockRestore();
  });
});

describe('the list', () => {
  beforeEach(() => signIn('demo@example.com', 'demo1234', 'att-demo'));

  it('pages by 50 until an empty page, one page request at a time', async () => {
    // A limit of 1000 fetches everybody in one call and gives the total that the paged list has to
    // reach.
    const everyone = await AttendeeDirectoryService.loadAttendeesApi('', [], undefined, 1000, 0);
    const total = everyone.data?.items?.length ?? 0;
    // Above 50 there is a second page, and below 100 that page is the last one with rows; the
    // steps below depend on both.
    expect(total).toBeGreaterThan(50);
    expect(total).toBeLessThan(100);
    await renderCatalog();
    await openSheet();
    await holding(50);
    // Set only after the first page is in, so the first call it records is the one for the second
    // page.
    const calls = searchCalls();
    const list = screen.getByTestId('attendee-flatList');
    // Two end notices before the first answer ask for one page.
    await fireEvent(list, 'onEndReached');
    await fireEvent(list, 'onEndReached');
    await holding(total);
    expect(calls).toHaveBeenCalledTimes(1);
    // The fifth argument is the offset, which is the number of rows already held.
    expect(calls.mock.calls[0][4]).toBe(50);
    // With 70 attendees, say, the offsets are 50 and then 70, not 100. The second request finds
    // nothing, so the count stays as it was.
    await fireEvent(list, 'onEndReached');
    expect(calls.mock.calls[1][4]).toBe(total);
    await holding(total);
  });

  it('a sort chosen in the sheet reloads the first page in that order', async () => {
    await renderCatalog();
    await openSheet();
    await holding(50);
    await fireEvent.press(screen.getByTestId('common-radio-label-name-z-a'));
    await settle();
    // The expected order comes from the service itself, asked with the same sort and page size, so
    // the test does not repeat the sorting rules. With 10 rows drawn, the first 10 of its 50 items
    // are compared.
    const { items } = (
      await AttendeeDirectoryService.loadAttendeesApi('', [], { sortId: 'name-z-a' }, 50, 0)
    ).data ?? { items: [] };
    await waitFor(() =>
      // The list recycles its rows, so the drawn ones are compared as a set.
      expect(new Set(rowIds())).toEqual(
        new Set((items ?? []).slice(0, rows().length).map((a) => String(a.attendeeId))),
      ),
    );
  });

  it('a quick filter is kept as the stored attendee filter and counted', async () => {
    await renderCatalog();
    await openSheet();
    await holding(50);
    await fireEvent.press(screen.getByTestId('select-common-checkbox-bookmarked'));
    await settle();
    // The choice has to reach the store, not just the sheet, in the shape that a later visit reads
    // back.
    expect(selectFilterByType(store.getState(), 'attendeeFilter')).toEqual([
      { filterId: 'bookmarked' },
    ]);
    // Asks the service for the same filter directly, so the expected count follows the platform's
    // data instead of a fixed number.
    const bookmarked = await AttendeeDirectoryService.loadAttendeesApi(
      '',
      [{ filterId: 'bookmarked' }],
      undefined,
      50,
      0,
    );
    await screen.findByText(showResultsText(bookmarked.data?.items?.length ?? -1));
    expect(screen.getByTestId('filter-count-bubble')).toHaveTextContent('1');
  });

  it('only the latest fresh load applies', async () => {
    // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
    // again without end.
    const real = AttendeeDirectoryService.loadAttendeesApi.bind(AttendeeDirectoryService);
    const held: (() => void)[] = [];
    jest.spyOn(AttendeeDirectoryService, 'loadAttendeesApi').mockImplementation(async (...args) => {
      // The real answer is fetched first and only its delivery is held back, so what arrives late
      // is a genuine reply to the old request.
      const reply = await real(...args);
      // The first answer arrives last.
      if (held.length === 0) await new Promise<void>((go) => held.push(go));
      return reply;
    });
    await renderCatalog();
    // One held entry means the unsorted first load has been answered and is parked; later loads
    // see a non-empty array and pass straight through.
    await waitFor(() => expect(held.length).toBe(1));
    await openSheet();
    await fireEvent.press(screen.getByTestId('common-radio-label-company-z-a'));
    // Since the first answer is still parked, any rows on screen must come from the sorted load.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const shown = rowIds();
    // Lets the outdated answer through at last; the rows must stay as they were.
    await act(async () => held[0]());
    expect(rowIds()).toEqual(shown);
  });

  it('a next page that answers after a new sort is dropped', async () => {
    const real = AttendeeDirectoryService.loadAttendeesApi.bind(AttendeeDirectoryService);
    const held: (() => void)[] = [];
    await renderCatalog();
    await openSheet();
    await holding(50);
    // Put in place after the first 50 rows are in, so that page is not touched. Only a request
    // with offset 50 is parked, while the new sort starts at offset 0 and gets through.
    jest.spyOn(AttendeeDirectoryService, 'loadAttendeesApi').mockImplementation(async (...args) => {
      const reply = await real(...args);
      // The second page's answer waits until the new sort has been shown.
      if (args[4] === 50) await new Promise<void>((go) => held.push(go));
      return reply;
    });
    await fireEvent(screen.getByTestId('attendee-flatList'), 'onEndReached');
    await waitFor(() => expect(held.length).toBe(1));
    await fireEvent.press(screen.getByTestId('common-radio-label-name-z-a'));
    await settle();
    await holding(50);
    const sorted = rowIds();
    await act(async () => held[0]());
    await settle();
    // Had the late page been appended, the footer would count more than 50. The row IDs are
    // checked as well, in case the count held but the rows were exchanged.
    expect(screen.getByText('Show 50 results')).toBeTruthy();
    expect(rowIds()).toEqual(sorted);
  });
});

describe('the details', () => {
  beforeEach(() => signIn('demo@example.com', 'demo1234', 'att-demo'));

  it('a block from the details toasts and the attendee leaves the list', async () => {
    // Timers move only when the test advances them, while the three exceptions stay real so that
    // promises and replies still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderCatalog();
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      // Remembered before the press, because after the block this attendee can no longer be found
      // by position.
      const [first] = rowIds();
      await fireEvent.press(rows()[0]);
      await screen.findByTestId(`attendee-card-${first}`);
      await fireEvent.press(screen.getByTestId('attendee-detail-more-actions'));
      await fireEvent.press(screen.getByText('Block individual'));
      // Moves the faked clock on by 750 ms without a real wait, before the dialog's button is
      // looked for.
      await act(async () => jest.advanceTimersByTime(750));
      await fireEvent.press(await screen.findByTestId('block-report-modal-action-button'));
      await screen.findByText('Individual blocked');
      await waitFor(() => expect(rowIds()).not.toContain(first));
    } finally {
      // Placed in finally so that a failure here does not leave later tests with a faked
      // setTimeout, on which settle would hang.
      jest.useRealTimers();
    }
  });
});

describe('Message from the details', () => {
  beforeEach(() => signIn('demo@example.com', 'demo1234', 'att-demo'));

  // A member with a name of its own; a bare string in a members list gives just the identity.
  const person = (id: string, firstName: string) => ({
    identity: id,
    attributes: { firstName, lastName: 'Chatted' },
  });

  /** The details of the first row that accepts messages, and its Message button pressed. */
  async function messageFirstRow(stored: (id: string) => ReturnType<typeof fakeConversation>[]) {
    await renderCatalog();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const [first] = rowIds();
    // Stored before the details open, so the conversations are there when Message is pressed.
    store.dispatch(conversationsDataSlice.actions.saveConversations(stored(first)));
    await fireEvent.press(rows()[0]);
    await fireEvent.press(await screen.findByTestId('Attendee.Message.Button'));
    return first;
  }

  it('continues the one-to-one chat with the attendee, past a group that holds them', async () => {
    // The group comes first, so simply taking the first conversation that holds the attendee would
    // fail. The differing first names show which conversation the title was read from.
    await messageFirstRow((id) => [
      fakeConversation({
        sid: 'CH-group',
        members: ['att-demo', person(id, 'Grouped'), 'att-0099'],
      }),
      fakeConversation({
        sid: 'CH-pair',
        uniqueName: 'conv-pair',
        members: ['att-demo', person(id, 'Paired')],
      }),
    ]);
    // The probe prints its route parameters as JSON, so they are parsed back here to be compared
    // as an object.
    const params = JSON.parse(String((await screen.findByTestId('chat-probe')).props.children));
    expect(params).toMatchObject({
      userId: 'att-demo',
      uniqueName: 'conv-pair',
      titleConv: 'Paired Chatted',
      previousScreen: 'attendeeDetails',
    });
  });

  it('without a one-to-one chat leaves the chat route to the new-message sheet', async () => {
    // The only stored conversation has three members, so it does not count as a one-to-one chat
    // although the attendee is in it.
    await messageFirstRow((id) => [
      fakeConversation({ sid: 'CH-group', members: ['att-demo', id, 'att-0099'] }),
    ]);
    await waitFor(() => expect(screen.queryByTestId('chat-probe')).toBeNull());
    expect(screen.queryByTestId('chat-probe')).toBeNull();
  });
});

describe('helpers', () => {
  // Four entries give two: the empty ID and the bare string are dropped, and a missing parent
  // becomes null.
  it('reads the stored filter leniently', () => {
    expect(
      readStoredFilters([
        { filterId: 'bookmarked' },
        { filterId: 'v1', parentFilterId: 'a1' },
        { filterId: '' },
        'x',
      ]),
    ).toEqual([
      { filterId: 'bookmarked', parentFilterId: null },
      { filterId: 'v1', parentFilterId: 'a1' },
    ]);
    // Nothing stored reads as no filters, so callers need no check of their own.
    expect(readStoredFilters(undefined)).toEqual([]);
  });

  it("titles a chat by the attendee's name in it, else as a new message", () => {
    const rows = [
      { attendeeId: 'a1', firstName: 'Ann', lastName: 'Lee' },
      { attendeeId: 'me', firstName: 'Me', lastName: 'Self' },
    ];
    // The name is looked up by attendee ID: a1 matches the first row, while zz matches none and
    // falls back to the new-message title.
    expect(chatTitleFor(rows, 'a1')).toBe('Ann Lee');
    expect(chatTitleFor(rows, 'zz')).toBe('New message');
  });

  it('appends only attribute sections not held yet', () => {
    const a = { id: 'a', label: 'A', values: [] };
    const b = { id: 'b', label: 'B', values: [] };
    // Section a is already held and is not repeated; only b is added, after the existing ones.
    expect(appendNewAttributes([a], [a, b])).toEqual([a, b]);
  });
});
