/*
 * Checks how a venue map is drawn for one pin, first on the helpers that edit and measure the SVG
 * text, then on the rendered modal. The modal fetches from a local recording server: `served`
 * holds its answers, other paths get a 404, and paths beginning with /slow wait in `held` until a
 * test releases them. Maps are loaded into a new store, and results are read from the rendered
 * tree and the number of requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { VenueMap, venueMapsDataSlice } from '../../data';
import { startRecordingServer, useNodeFetch, type RecordingServer } from '../../test/apiFixtures';
import { createFakeNavigation } from '../../test/kitFixtures';
import { makeTestStore } from '../../test/storeFixtures';
import { VenueMapModal } from './VenueMapModal';
import { hideInactivePins, pinElementId, viewBoxSize, venueMapLabelLines } from './venueMapSvg';

/**
 * In each pin the x follows the id directly, so a test can see whether anything was inserted
 * between them. `hall` is not a pin and must stay visible.
 */
const boothSvg = (ids: number[], viewBox = '0 0 1000 500') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">` +
  ids
    .map((id) => `<rect id="pin-exhibitorBooth-booth-${id}" x="${id}" y="1" width="5" height="5"/>`)
    .join('') +
  `<rect id="hall" x="0" y="0" width="9" height="9"/></svg>`;

const booths = (ids: number[]) =>
  ids.map((id) => ({ objectId: String(id), objectType: 'exhibitorBooth' }));

let server: RecordingServer;
/** Replies held back until a test lets them go, by path. */
let held: Map<string, ServerResponse>;
/**
 * Unlike `held`, this is not reset between tests, so an entry stays for the later ones. A test
 * that needs a failing fetch uses an id that is not entered here, such as `gone`.
 */
const served: Record<string, string> = {};

beforeAll(async () => {
  useNodeFetch();
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  held = new Map();
  server.respondWith((request, res) => {
    if (request.url.startsWith('/slow')) {
      // Returning without ending the response leaves the fetch pending, which lets a later request
      // overtake it.
      held.set(request.url, res);
      return;
    }
    const body = served[request.url];
    res.writeHead(body === undefined ? 404 : 200, { 'Content-Type': 'image/svg+xml' });
    res.end(body ?? 'not found');
  });
});

function release(path: string, body: string) {
  const res = held.get(path);
  // Without a request there is no response to end; throwing names the path at once.
  if (!res) throw new Error(`no request for ${path}`);
  res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
  res.end(body);
}

/**
 * Needs `server`, so call it only after beforeAll has run; the test.each tables, built earlier,
 * hold plain fields instead. Those fields are spread last and win over the defaults, but the
 * default address follows the id argument, not a venuemapId among the fields.
 */
function map(id: string, fields: Partial<VenueMap>): VenueMap {
  return new VenueMap({
    venuemapId: id,
    building: 'Hall A',
    floor: 'Level 2',
    publishSvg: `${server.url}/${id}.svg`,
    xml: '',
    ...fields,
  });
}

interface Shown {
  activePinId: string;
  activePinType?: string;
  label?: string;
}

/**
 * The maps are in the store before the first render. `rerender` gives new props to the same modal
 * on the same store, which the tests that change the pin depend on.
 */
async function renderMap(maps: VenueMap[], shown: Shown) {
  const store = makeTestStore();
  store.dispatch(venueMapsDataSlice.actions.loadAll(maps));
  const nav = createFakeNavigation();
  const onClose = jest.fn();
  const page = (props: Shown) => (
    <VenueMapModal
      activePinType={props.activePinType ?? 'exhibitorBooth'}
      activePinId={props.activePinId}
      label={props.label}
      showVenueMapModal
      onCloseVenueMapModal={onClose}
    />
  );
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <nav.Wrapper>{children}</nav.Wrapper>
      </Provider>
    );
  }
  const view = await render(page(shown), { wrapper: Wrapper });
  return { ...nav, onClose, rerender: (next: Shown) => view.rerender(page(next)) };
}

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/** The drawn SVG elements by their id, with whether each one is switched off. */
function drawnElements(): Record<string, boolean> {
  const found: Record<string, boolean> = {};
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    // An element's id is read from its `name` prop; nodes without one are walked through but not
    // recorded. Keys keep the order of the tree, which the test of the latest request compares.
    if (typeof node.props.name === 'string') found[node.props.name] = node.props.display === 'none';
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as unknown as HostNode);
  return found;
}

describe('the drawing prepared for one pin', () => {
  test('every other pin is switched off, by its exact element id; the rest stays as drawn', () => {
    const xml =
      boothSvg([11, 12, 13]) +
      '<g data-id="pin-exhibitorBooth-booth-14" id="pin-exhibitorBooth-booth-140"/>';
    const out = hideInactivePins(xml, booths([11, 12, 13, 14, 99]), '12', 'exhibitorBooth');
    expect(out).toContain('id="pin-exhibitorBooth-booth-11" style="display: none"');
    expect(out).toContain('id="pin-exhibitorBooth-booth-13" style="display: none"');
    expect(out).toContain('id="pin-exhibitorBooth-booth-12" x=');
    // 14 is drawn nowhere: neither a data attribute nor the longer id 140 is its element.
    expect(out).toContain(
      'data-id="pin-exhibitorBooth-booth-14" id="pin-exhibitorBooth-booth-140"/>',
    );
    expect(out).toContain('<rect id="hall" x="0"');
  });

  // The kind is part of the element id, so two pins with object id 7 become pin-sessionRoom-room-7
  // and pin-meetingRoom-room-7, and asking for the meeting room hides just the first.
  test('a pin of the same id but another kind is not the one shown', () => {
    const pins = [
      { objectId: '7', objectType: 'sessionRoom' },
      { objectId: '7', objectType: 'meetingRoom' },
    ];
    const xml = pins.map((p) => `<rect id="${pinElementId(p)}"/>`).join('');
    expect(hideInactivePins(xml, pins, '7', 'meetingRoom')).toBe(
      '<rect id="pin-sessionRoom-room-7" style="display: none"/><rect id="pin-meetingRoom-room-7"/>',
    );
  });

  // The size is the third and fourth number of the view box: "10 20 30 40" gives 30 by 40, and the
  // width attribute of 3 is ignored. Either kind of quote is read; without a usable view box the
  // result is undefined.
  test.each([
    ['<svg viewBox="0 0 1000 500">', { width: 1000, height: 500 }],
    ["<svg width='3' viewBox='10 20 30 40'>", { width: 30, height: 40 }],
    ['<svg width="3">', undefined],
    ['<svg viewBox="0 0 wide">', undefined],
  ])('the size of %s', (xml, size) => {
    expect(viewBoxSize(xml)).toEqual(size);
  });

  // A floor without a building gives no suffix, as the second row shows. The first row has 8 + 17
  // = 25 characters and stays on one line.
  test.each([
    ['Room 101', 'Hall A', 'Level 2', { suffix: '(Hall A, Level 2)', oneLine: true }],
    ['Room 101', undefined, 'Level 2', { suffix: '', oneLine: true }],
    ['Room 101', 'Hall A', undefined, { suffix: '(Hall A)', oneLine: true }],
    // 18 + 17 = 35 characters
    ['Grand Ballroom 012', 'Hall A', 'Level 2', { suffix: '(Hall A, Level 2)', oneLine: false }],
  ])('the label %s in %s on %s', (label, building, floor, expected) => {
    expect(venueMapLabelLines(label, building, floor)).toEqual({ label, ...expected });
  });
});

describe('VenueMapModal', () => {
  test('fetches a map without a stored drawing and shows only the asked pin, in its proportions', async () => {
    served['/expo.svg'] = boothSvg([11, 12, 13]);
    await renderMap([map('expo', { pins: booths([11, 12, 13]) })], {
      activePinId: '12',
      label: 'Acme, Booth 12',
    });
    await screen.findByTestId('venue-map-svg');
    expect(drawnElements()).toEqual({
      'pin-exhibitorBooth-booth-11': true,
      'pin-exhibitorBooth-booth-12': false,
      'pin-exhibitorBooth-booth-13': true,
      hall: false,
    });
    expect(screen.getByTestId('venue-map-label')).toHaveTextContent(
      'Acme, Booth 12 (Hall A, Level 2)',
    );
    // The label has 14 characters and the suffix 17; these 31 still fit on one line, so there is
    // no separate sub-label.
    expect(screen.queryByTestId('venue-map-sub-label')).toBeNull();
    expect(screen.getByText('Map')).toBeOnTheScreen();
    // The test window is 750 wide: 1000 × 500 is drawn 375 high.
    const svg = screen.toJSON() as unknown as HostNode;
    expect(JSON.stringify(svg)).toContain('"height":375');
  });

  test('a stored drawing is used as it is, and the close button closes the page', async () => {
    const before = server.requests.length;
    const { onClose } = await renderMap(
      [map('hall', { xml: boothSvg([1, 2]), pins: booths([1, 2]), floor: '' })],
      { activePinId: '2', label: 'Booth 2' },
    );
    await screen.findByTestId('venue-map-svg');
    expect(drawnElements()['pin-exhibitorBooth-booth-1']).toBe(true);
    expect(screen.getByTestId('venue-map-label')).toHaveTextContent('Booth 2 (Hall A)');
    // The server is shared by the tests, so the count is compared with the one taken before
    // rendering; no change means the stored xml was enough.
    expect(server.requests.length).toBe(before);
    await fireEvent.press(screen.getByTestId('venue-map-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of requests expected: the first three cases end without asking
  // the server, the last one asks and gets a 404.
  test.each([
    ['no map has the pin', {}, '99', 'exhibitorBooth', 0],
    ['the pin is of another kind', {}, '11', 'meetingRoom', 0],
    ['the map has no drawing address', { publishSvg: '' }, '11', 'exhibitorBooth', 0],
    ['the drawing cannot be fetched', { venuemapId: 'gone' }, '11', 'exhibitorBooth', 1],
  ])(
    'without a drawing when %s: header and label only',
    async (_case, fields, pin, type, fetches) => {
      served['/expo.svg'] = boothSvg([11]);
      // The id must go to `map` itself, so that the address becomes /gone.svg. Passed among the
      // fields alone, it would leave the address at /expo.svg, which is served.
      const id = 'venuemapId' in fields ? fields.venuemapId : 'expo';
      const maps = [map(id, { pins: booths([11]), ...fields })];
      const requests = server.requests.length;
      await renderMap(maps, { activePinId: pin, activePinType: type, label: 'Booth' });
      await waitFor(() => expect(server.requests.length).toBe(requests + fetches));
      expect(screen.getByTestId('venue-map-label-box')).toHaveTextContent(/Booth/);
      expect(screen.getByTestId('venue-map-zoomable-view')).toBeOnTheScreen();
      expect(screen.queryByTestId('venue-map-svg')).toBeNull();
    },
  );

  test('a failed fetch after a shown map shows no drawing, not the former one', async () => {
    served['/expo.svg'] = boothSvg([11]);
    const maps = [map('expo', { pins: booths([11]) }), map('gone', { pins: booths([21]) })];
    const page = await renderMap(maps, { activePinId: '11', label: 'A' });
    await screen.findByTestId('venue-map-svg');
    const requests = server.requests.length;
    await page.rerender({ activePinId: '21', label: 'B' });
    // The request shows that the new pin led to a fetch. Its 404 must then clear the drawing, or
    // the map of booth 11 would stand under the label B.
    await waitFor(() => expect(server.requests.length).toBe(requests + 1));
    await waitFor(() => expect(screen.queryByTestId('venue-map-svg')).toBeNull());
  });

  test('only the latest request is drawn: an earlier, slower fetch is dropped', async () => {
    served['/fast.svg'] = boothSvg([2]);
    const maps = [
      map('slow', { pins: booths([1]), publishSvg: `${server.url}/slow.svg` }),
      map('fast', { pins: booths([2]) }),
    ];
    const page = await renderMap(maps, { activePinId: '1', label: 'A' });
    // The slow request has to reach the server before the pin changes, or there would be no
    // earlier reply to release.
    await waitFor(() => expect(held.has('/slow.svg')).toBe(true));
    await page.rerender({ activePinId: '2', label: 'B' });
    await screen.findByTestId('venue-map-svg');
    const requests = server.requests.length;
    await act(async () => release('/slow.svg', boothSvg([1])));
    // A further load of the current map proves the slow reply has been read and dropped.
    await page.blur();
    await page.focus();
    await waitFor(() => expect(server.requests.length).toBe(requests + 1));
    await screen.findByTestId('venue-map-svg');
    // Both drawings contain `hall`, so the pin tells them apart: booth 1 here would mean that the
    // slow reply had replaced the newer map.
    expect(Object.keys(drawnElements())).toEqual(['pin-exhibitorBooth-booth-2', 'hall']);
  });

  test('loads when the holding screen gains focus, not while it is in the background', async () => {
    served['/expo.svg'] = boothSvg([11]);
    const store = makeTestStore();
    store.dispatch(venueMapsDataSlice.actions.loadAll([map('expo', { pins: booths([11]) })]));
    // The navigation starts without focus, and the modal is not shown either: focus alone must
    // start the fetch.
    const nav = createFakeNavigation(false);
    const requests = server.requests.length;
    await render(
      <Provider store={store}>
        <nav.Wrapper>
          <VenueMapModal
            activePinType="exhibitorBooth"
            activePinId="11"
            showVenueMapModal={false}
            onCloseVenueMapModal={jest.fn()}
          />
        </nav.Wrapper>
      </Provider>,
    );
    expect(server.requests.length).toBe(requests);
    await nav.focus();
    await waitFor(() => expect(server.requests.length).toBe(requests + 1));
  });
});
