/*
 * Tests the exhibitor catalogue with the real store, storage and hook, and only navigation faked.
 * Each test first loads an event with `loadEvent`, since the store and the storage are shared
 * between tests, then renders and compares the headers and cards on screen from top to bottom.
 * Time is faked, so the search delay passes only when a test advances the clock, and `settle` lets
 * pending promises finish before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  ClickService,
  exhibitorAttributesDataSlice,
  exhibitorDataSlice,
  ExhibitorMarks,
  store,
  type Exhibitor,
  type MarkedExhibitor,
} from '../../data';
import { configurationSlice } from '../../foundation';
import { SEARCH_DELAY_MS } from '../../foundation/components';
import type { CatalogParams } from '../../foundation/navigation';
import { removeObject, saveObject, StorageKeys } from '../../foundation/storage';
import { createFakeNavigation, installTextInputFocusModel } from '../../test/kitFixtures';
import { exhibitor, exhibitorAttribute } from '../../test/sliceFixtures';
import { ExhibitorCatalogView } from './ExhibitorCatalog';
import { useExhibitorCatalog } from './useExhibitorCatalog';

installTextInputFocusModel();

const LEVEL = 'lvl-attr';

/**
 * Without a level the exhibitor gets no attribute values at all, which is a different case from
 * e5, whose value matches none of the levels.
 */
const levelled = (id: string, name: string, level?: string, type = '', description?: string) =>
  exhibitor(id, {
    name,
    type,
    description,
    attributevalues: level ? [{ qx_attribute_id: LEVEL, value: level }] : [],
  });

// In the slice's order; Gold comes before Platinum here, and "Partner" is no level.
const EXHIBITORS: Exhibitor[] = [
  levelled('e1', 'Gold One', 'Gold'),
  levelled(
    'e2',
    'ACME Corp',
    undefined,
    'Hardware',
    '<p>ACME builds&nbsp;<b>servers</b> &amp; racks.</p>\n<p>Visit&#x20;us</p>',
  ),
  levelled('e3', 'Plat One', 'Platinum', 'Cloud services', 'Clouds <3 & plain text'),
  levelled('e4', 'Gold Two', 'Gold'),
  levelled('e5', 'Stray Ltd', 'Partner'),
];

/**
 * The display order differs from the order written here, so a list that ignored it would put Gold
 * first. Silver has no exhibitor and must produce no header.
 */
const LEVELS = [
  { name: 'Gold', displayorder: 2 },
  { name: 'Silver', displayorder: 3 },
  { name: 'Platinum', displayorder: 1 },
];

/**
 * With `attributes` false the configuration may still name the level attribute while the event has
 * none, the third case of the grouping test.
 */
async function loadEvent(config: Record<string, unknown>, attributes = true) {
  store.dispatch(configurationSlice.actions.load({ exhibitorCatalogConfig: config }));
  // Ids such as 'e1' keep their insertion order as object keys; purely numeric ids would be sorted
  // and could upset the expected order.
  store.dispatch(
    exhibitorDataSlice.actions.load({
      exhibitors: Object.fromEntries(EXHIBITORS.map((e) => [e.exhibitorId, e])),
    }),
  );
  store.dispatch(
    exhibitorAttributesDataSlice.actions.load({
      exhibitorAttributes: attributes
        ? { [LEVEL]: { ...exhibitorAttribute('a1', LEVEL), attributeValues: LEVELS } }
        : {},
    }),
  );
  // Makes e3 the only favourite and clears the leads, whatever an earlier test has stored.
  await saveObject(StorageKeys.EXHIBITOR_INTERESTS, { e3: { exhibitorID: 'e3' } });
  await removeObject(StorageKeys.EXHIBITOR_LEADS);
}

/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks go on, inside `act` so
 * that the state updates are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function renderCatalog(params?: CatalogParams) {
  const nav = createFakeNavigation();
  const navigate = jest.fn();
  // Replaces `navigate` with a mock that the back tests can inspect; this must happen before the
  // render.
  Object.assign(nav.navigation, { navigate });
  // The hook needs a component to run in. Passing the params straight to it goes round the route
  // reading of the real screen.
  function Catalog() {
    return <ExhibitorCatalogView catalog={useExhibitorCatalog(params)} />;
  }
  await render(
    <Provider store={store}>
      <nav.Wrapper>
        <Catalog />
      </nav.Wrapper>
    </Provider>,
  );
  await settle();
  return { navigation: nav.navigation, navigate };
}

/** The headers and the cards below each, top to bottom. */
function shownGroups(): string[] {
  // The pattern takes ids of "e" and a single digit, so an exhibitor 'e10' would be missed.
  // `queryAll` gives an empty list when nothing is shown, where `getAll` would throw.
  return screen
    .queryAllByTestId(/^(label-exhibitor-group|e\d)$/)
    .map((node) =>
      node.props.testID === 'label-exhibitor-group'
        ? `# ${[node.props.children].flat().join('')}`
        : String(node.props.testID),
    );
}

async function search(text: string) {
  await fireEvent.press(screen.getByTestId('input-search'));
  await fireEvent.changeText(screen.getByTestId('input-search-input'), text);
  // The text takes effect only after the search delay, so the clock moves by exactly that much
  // before the results are awaited.
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
  await settle();
}

describe('ExhibitorCatalog', () => {
  beforeEach(() => {
    // `nextTick` and `setImmediate` stay real, so asynchronous work waiting on them goes on
    // without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    [
      'levels by display order, a level without exhibitors left out, an unknown level with the rest',
      { exhibitorSponsorshipLevelAttributeCode: LEVEL },
      true,
      ['# Platinum (1)', 'e3', '# Gold (2)', 'e1', 'e4', '# Exhibitors (2)', 'e2', 'e5'],
    ],
    [
      'no level attribute in the configuration',
      {},
      true,
      ['# Exhibitors (5)', 'e1', 'e2', 'e3', 'e4', 'e5'],
    ],
    [
      'a level attribute the event does not have',
      { exhibitorSponsorshipLevelAttributeCode: LEVEL },
      false,
      ['# Exhibitors (5)', 'e1', 'e2', 'e3', 'e4', 'e5'],
    ],
  ])('groups with %s', async (_label, config: Record<string, unknown>, attributes, expected) => {
    await loadEvent(config, attributes);
    await renderCatalog();
    expect(shownGroups()).toEqual(expected);
    // Each card carries the level it is listed under.
    const pills = screen.queryAllByTestId('type-level-sponsorship-section');
    // Three cards sit under a level: e1 and e4 in Gold, e3 in Platinum. e2 and e5 are in the group
    // without one, and no pill is left when the configuration or the event lacks the attribute.
    expect(pills).toHaveLength(attributes && config.exhibitorSponsorshipLevelAttributeCode ? 3 : 0);
  });

  test("a card shows its description's words: HTML as plain text, a plain text as it is", async () => {
    await loadEvent({ exhibitorSponsorshipLevelAttributeCode: LEVEL });
    await renderCatalog();
    expect(screen.getByText('ACME builds servers & racks. Visit us')).toBeTruthy();
    expect(screen.getByText('Clouds <3 & plain text')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  test('search by name or type, blanks and case ignored; the favourites filter', async () => {
    await loadEvent({ exhibitorSponsorshipLevelAttributeCode: LEVEL });
    await renderCatalog();
    await search('acme co');
    expect(shownGroups()).toEqual(['# Exhibitors (1)', 'e2']);
    // Only the type 'Cloud services' of e3 holds this word; its name is 'Plat One'.
    await search('CLOUD');
    expect(shownGroups()).toEqual(['# Platinum (1)', 'e3']);
    await search('');
    // Three headers and five cards: clearing the text brings back the full list.
    expect(shownGroups()).toHaveLength(8);

    // The filter button shows while the field has no focus.
    await fireEvent(screen.getByTestId('input-search-input'), 'blur');
    // Clicks recorded earlier may still be pending, so only those added after this point are
    // compared.
    const before = ClickService.pendingClicks().length;
    await fireEvent.press(screen.getByTestId('search-filter'));
    await settle();
    expect(
      ClickService.pendingClicks()
        .slice(before)
        .map((c) => [c.foreignType, c.foreignId, c.entityType]),
    ).toEqual([['exhibitorSearch', null, 'exhibitorMobile']]);
    await fireEvent.press(screen.getByTestId('select-common-checkbox-favorites'));
    await settle();
    expect(shownGroups()).toEqual(['# Platinum (1)', 'e3']);
    await fireEvent.press(screen.getByTestId('show-exhibitors'));
    await settle();
    expect(screen.getByTestId('filter-count-bubble')).toHaveTextContent('1');

    // No favourites at all: no group, the search field stays.
    await saveObject(StorageKeys.EXHIBITOR_INTERESTS, {});
    // Storage was changed behind the screen's back. Pressing the checkbox twice turns the filter
    // off and on again, so the list is built from the new favourites while the filter ends as it
    // was.
    await fireEvent.press(screen.getByTestId('search-filter'));
    await fireEvent.press(screen.getByTestId('select-common-checkbox-favorites'));
    await fireEvent.press(screen.getByTestId('select-common-checkbox-favorites'));
    await settle();
    expect(shownGroups()).toEqual([]);
    expect(screen.getByTestId('input-search')).toBeTruthy();
  });

  test('a slow earlier search that ends last does not replace the newer list', async () => {
    await loadEvent({});
    await renderCatalog();
    // Taken and bound before the spy replaces the method, so that the mocks below can still run
    // the real search.
    const real = ExhibitorMarks.searchExhibitors.bind(ExhibitorMarks);
    let release: (() => void) | undefined;
    // Installed after the first render, so the one held call is the search for 'gold'. It does not
    // even start until `release` is called; later calls run at once.
    jest
      .spyOn(ExhibitorMarks, 'searchExhibitors')
      .mockImplementationOnce(
        (text, filters) =>
          new Promise<MarkedExhibitor[]>((resolve) => {
            release = () => void real(text, filters).then(resolve);
          }),
      )
      .mockImplementation(real);
    await search('gold');
    await search('plat');
    expect(shownGroups()).toEqual(['# Exhibitors (1)', 'e3']);
    // The older search now ends with e1 and e4, and the list must keep e3, the result of the newer
    // one.
    release?.();
    await settle();
    expect(shownGroups()).toEqual(['# Exhibitors (1)', 'e3']);
  });

  // Back normally returns to the previous screen; with `backToHome` it goes to the home page
  // instead. Each case also checks that the other call was not made.
  test.each([
    [undefined, 'goBack'],
    [{ backToHome: true }, 'navigate'],
  ] as const)('back with the params %j', async (params, call) => {
    await loadEvent({});
    const { navigation, navigate } = await renderCatalog(params);
    await fireEvent.press(screen.getByTestId('left-action-header-button-exhibitor-catalog'));
    if (call === 'goBack') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith('home', { screen: 'homePage' });
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });
});
