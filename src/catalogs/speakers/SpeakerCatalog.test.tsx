/*
 * Mounts the speaker catalog in a real native stack over the app's own Redux store and checks its
 * rows, sort sheet, row press and back arrow. The tests that need the screen go through
 * renderCatalog, which loads the fixtures before mounting and hands back a reader of the current
 * route. Rows are read through rowIds, which orders them by drawn position instead of tree
 * position. The store and the click queue are shared between tests, so the click test looks just
 * at what was added after its own start.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ClickService, speakerDataSlice, store } from '../../data';
import { flatStyle } from '../../test/kitFixtures';
import { speaker } from '../../test/sliceFixtures';
import { SpeakerCatalog } from './SpeakerCatalog';
import { showResultsText } from './SpeakerFilterModal';

const talk = [{ sessionID: 's1', speakerRole: 'Speaker' }];
/**
 * The load order is zimmer, adams, guest, so the expected order adams, zimmer has to come from
 * sorting. Zimmer has no photo and shows initials, Adams has one and shows the image, and Gus is
 * left out because his sole link has the role Attendee.
 */
const SPEAKERS = [
  speaker('zimmer', { fullName: 'Anna Zimmer', lastName: 'Zimmer', session: talk }),
  speaker('adams', {
    fullName: 'Zoe Adams',
    lastName: 'Adams',
    companyName: 'Acme',
    photoUrl: 'https://img.example/zoe.png',
    session: talk,
  }),
  speaker('guest', {
    fullName: 'Gus Guest',
    lastName: 'Guest',
    session: [{ sessionID: 's1', speakerRole: 'Attendee' }],
  }),
];

const Stack = createNativeStackNavigator();
const MenuProbe = () => <Text>menu</Text>;
const HomeProbe = () => <Text>home</Text>;

async function renderCatalog(params?: { backToHome?: boolean }) {
  // The slice takes speakers keyed by ID, so the array is turned into such an object first.
  store.dispatch(
    speakerDataSlice.actions.load({
      speakers: Object.fromEntries(SPEAKERS.map((s) => [s.speakerId, s])),
    }),
  );
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="menu" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="menu" component={MenuProbe} />
          <Stack.Screen name="home" component={HomeProbe} />
          <Stack.Screen name="speakersScreen" component={SpeakerCatalog} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A container ref can't navigate until its navigator has mounted, so this wait has to come
  // before the navigate call.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // Starting on the menu and navigating from there leaves a route beneath the catalog for the back
  // arrow to return to.
  await waitFor(() => ref.navigate('speakersScreen', params));
  await screen.findByTestId('speakers-catalog-header');
  // A function rather than a value, so that a test reads the route after its press and not the one
  // current at mounting.
  return { route: () => ref.getCurrentRoute()?.name };
}

interface Placed {
  props: Record<string, unknown>;
  parent: Placed | null;
}

/** How far down the list a row is drawn: the list recycles its cells in place. */
function topOf(row: Placed): number {
  // Climbs from the row towards the root and takes the first numeric top it meets, which is the
  // nearest positioned wrapper. A row with no such ancestor counts as 0.
  for (let node: Placed | null = row; node; node = node.parent) {
    const top = flatStyle(node as never).top;
    if (typeof top === 'number') return top;
  }
  return 0;
}

/**
 * The query returns rows in tree order, which can differ from what the user sees once cells are
 * reused after a new sort, so they are sorted by their offset before the IDs are compared.
 */
const rowIds = () =>
  within(screen.getByTestId('speaker-catalog-list-container'))
    .getAllByTestId(/^speaker-card-/)
    .sort((a, b) => topOf(a as never) - topOf(b as never))
    .map((row) => row.props.testID);

describe('SpeakerCatalog', () => {
  test('lists the speakers who speak, re-sorted at once from the sheet, which stays open', async () => {
    await renderCatalog();
    expect(rowIds()).toEqual(['speaker-card-adams', 'speaker-card-zimmer']);
    expect(screen.getByTestId('speaker-catalog-item-initials-zimmer')).toHaveTextContent('AZ');
    expect(screen.getByTestId('https://img.example/zoe.png-catalog-avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-count-bubble')).toBeNull();

    await fireEvent.press(screen.getByTestId('search-filter'));
    const sheet = await screen.findByTestId('speakers-filters-modal');
    expect(within(sheet).getByTestId('show-speakers-filter-button-text')).toHaveTextContent(
      'Show 2 results',
    );
    // No press on the show button follows: the rows must already be reversed and the sheet still
    // present.
    await fireEvent.press(within(sheet).getByTestId('common-radio-label-speaker-name-desc'));
    expect(within(sheet).getByTestId('common-radio-speaker-name-desc')).toBeChecked();
    expect(within(sheet).getByTestId('common-radio-speaker-name-asc')).not.toBeChecked();
    expect(rowIds()).toEqual(['speaker-card-zimmer', 'speaker-card-adams']);
    expect(screen.getByTestId('speakers-filters-modal')).toBeOnTheScreen();
  });

  test.each([
    [0, 'Show 0 results'],
    [1, 'Show 1 result'],
    [2, 'Show 2 results'],
  ])('%i listed: %s', (count, text) => {
    expect(showResultsText(count)).toBe(text);
  });

  test('a row press records the click, then opens that speaker page', async () => {
    await renderCatalog();
    // Clicks from earlier tests may still be pending, so slicing at this length leaves just the
    // ones this press adds.
    const before = ClickService.pendingClicks().length;
    await fireEvent.press(screen.getByTestId('speaker-card-zimmer'));
    expect(ClickService.pendingClicks().slice(before)).toEqual([
      expect.objectContaining({ foreignType: 'moreSpeakers', entityType: 'homeMobile' }),
    ]);
    const page = await screen.findByTestId('speaker-detail-modal');
    expect(within(page).getByTestId('speaker-details-zimmer-full-name')).toHaveTextContent(
      'Anna Zimmer',
    );
  });

  // With backToHome the arrow must reach home, which was never visited; without params it returns
  // to the menu underneath.
  test.each([
    [{ backToHome: true }, 'home'],
    [undefined, 'menu'],
  ])('the back arrow with %j goes to %s', async (params, target) => {
    const { route } = await renderCatalog(params);
    await fireEvent.press(screen.getByTestId('speakers-catalog-back-arrow'));
    await waitFor(() => expect(route()).toBe(target));
  });
});
