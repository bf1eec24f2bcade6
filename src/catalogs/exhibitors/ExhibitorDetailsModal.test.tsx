/*
 * Renders the exhibitor page from a store filled by hand and checks what reaches the screen. Two
 * records mark the extremes: one has data for every section, mixed with entries that must be
 * dropped, and the other has just a name. Before each test the store gets the configuration, both
 * exhibitors, the sessions and one venue map, since the page combines all four. The last test
 * covers closing through the icon.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  exhibitorDataSlice,
  sessionDataSlice,
  store,
  venueMapsDataSlice,
  type Exhibitor,
} from '../../data';
import { configurationSlice } from '../../foundation';
import { fakeUrlOpener } from '../../test/kitFixtures';
import { exhibitor, session, venueMap } from '../../test/sliceFixtures';
import { ExhibitorDetailsModal } from './ExhibitorDetailsModal';

/**
 * Used both in the configuration and in the exhibitor's attribute values; the page finds "Gold"
 * because the two match.
 */
const LEVEL = 'lvl-attr';

/**
 * Most lists hold something the page must treat differently: f0 serves as the banner and f2 is no
 * booth resource, so f1 is the one file tile, and u1 appears twice among the staff.
 */
const FULL: Exhibitor = exhibitor('e1', {
  name: 'Acme',
  description: '<p>We make <b>things</b>.</p>',
  attributevalues: [{ qx_attribute_id: LEVEL, value: 'Gold' }],
  files: [
    { fileId: 'f0', fileCode: 'catalog_tile_image', url: 'https://cdn.test/banner.png' },
    {
      fileId: 'f1',
      fileCode: 'exhibitor_booth_resource',
      filename: 'Sheet',
      url: 'https://cdn.test/a.pdf?v=2',
    },
    { fileId: 'f2', fileCode: 'slides', filename: 'Other', url: 'https://cdn.test/b.ppt' },
  ],
  // Only web addresses reach the player.
  videos: [
    { fileId: 'v1', url: 'https://cdn.test/v1.mp4' },
    { fileId: 'v2', url: 'javascript:alert(1)' },
    { fileId: 'v3', url: 'file:///data/secret.mp4' },
    { fileId: 'v4', url: 'quorvexapp://Setup/Callback' },
  ],
  booths: [
    { boothId: 'b1', booth: 'B1' },
    { boothId: 'b2', booth: 'B2' },
    { boothId: 'b3', booth: 'B3' },
  ],
  featuredBoothStaff: [
    {
      userRef: 'u1',
      preferredFirstname: 'Bob',
      lastName: 'Smith Jones',
      fullName: 'Robert Smith Jones',
    },
    {
      userRef: 'u2',
      fullName: 'Ann Lee',
      jobTitle: 'Sales',
      companyName: 'Acme',
      photoURL: 'https://cdn.test/ann.png',
    },
    { userRef: 'u1', fullName: 'Robert again' },
  ],
  url: 'acme.test',
  twitterLink: 'http://x.test/acme',
});

/**
 * Has no level, booths, files, videos, staff or links, and no session names it as sponsor.
 */
const BARE: Exhibitor = exhibitor('e2', { name: 'Bare' });

/**
 * The sessions cover the separate cases: s1 lists its later time first, so order has to come from
 * daySort; s2 has no times; s3 is limited to "vip"; s4 belongs to another sponsor.
 */
function loadEvent() {
  store.dispatch(
    configurationSlice.actions.load({
      exhibitorCatalogConfig: { exhibitorSponsorshipLevelAttributeCode: LEVEL },
    }),
  );
  store.dispatch(exhibitorDataSlice.actions.load({ exhibitors: { e1: FULL, e2: BARE } }));
  store.dispatch(
    sessionDataSlice.actions.load({
      sessions: {
        s1: session('s1', {
          title: 'Two times',
          sponsors: ['e1'],
          times: [
            { sessionTimeID: 't2', daySort: 2 },
            { sessionTimeID: 't1', daySort: 1 },
          ],
        }),
        s2: session('s2', { title: 'No times', sponsors: ['e1'], times: [] }),
        s3: session('s3', { title: 'Hidden', sponsors: ['e1'], viewAccess: ['vip'], times: [] }),
        s4: session('s4', { title: 'Other sponsor', sponsors: ['e9'], times: [] }),
      },
    }),
  );
  // The single map pins b1 alone, which makes b1 a link and leaves b2 and b3 as plain text.
  store.dispatch(venueMapsDataSlice.actions.loadAll([venueMap('m1', ['b1'])]));
}

/**
 * Returns the close callback as a mock. It changes no props, so the page stays visible as far as
 * its holder is concerned.
 */
async function renderPage(exhibitorID: string) {
  const onClose = jest.fn();
  await render(
    <Provider store={store}>
      <ExhibitorDetailsModal
        exhibitorID={exhibitorID}
        showExhibitorDetailModal
        onCloseExhibitorDetailModal={onClose}
      />
    </Provider>,
  );
  return onClose;
}

describe('ExhibitorDetailsModal', () => {
  beforeEach(loadEvent);

  test('shows each section with its data', async () => {
    await renderPage('e1');
    expect(screen.getByTestId('exhibitor-details-title')).toHaveTextContent('Acme');
    expect(screen.getByTestId('exhibitor-detail-level')).toHaveTextContent('Gold');
    expect(screen.getByTestId('exhibitor-banner-image-e1')).toBeTruthy();
    // Three booths, one on a map.
    expect(
      screen.getAllByTestId(/^exhibitor-booth-(link|text)-/).map((n) => n.props.testID),
    ).toEqual(['exhibitor-booth-link-b1', 'exhibitor-booth-text-b2', 'exhibitor-booth-text-b3']);
    // One video (the others are not web addresses), drawn at the page's width less 48.
    expect(
      within(screen.getByTestId('video-carousel')).getAllByTestId(/^video-player-/),
    ).toHaveLength(1);
    // The test environment's window is 750 wide, so a lone video is drawn at 702.
    expect(screen.getByTestId('video-player-v1')).toHaveStyle({ width: 750 - 48 });
    // Only the booth resources, with the extension of the path.
    const files = within(screen.getByTestId('detail-files-section'));
    expect(files.getAllByTestId(/^file-tile-/).map((n) => n.props.testID)).toEqual([
      'file-tile-f1',
    ]);
    // The address ends in "a.pdf?v=2"; the label has to come from the path, without the query.
    expect(files.getByText('PDF')).toBeTruthy();
    // One item per time by day, the untimed one after; the session the attendee may not see
    // and the other exhibitor's are left out.
    expect(screen.getAllByTestId(/^sponsored-session-/).map((n) => n.props.testID)).toEqual([
      'sponsored-session-s1-t1',
      'sponsored-session-s1-t2',
      'sponsored-session-s2-untimed',
    ]);
    // A member listed twice shows once, at the first place.
    expect(screen.getAllByTestId(/^boothStaff-main-card-/).map((n) => n.props.testID)).toEqual([
      'boothStaff-main-card-u1',
      'boothStaff-main-card-u2',
    ]);
    // The preferred first name and the last name win over fullName, which would have given "Robert
    // Smith Jones".
    expect(screen.getByText('Bob Smith Jones')).toBeTruthy();
    // One letter from the first name and one from the last name: "Bob" and "Smith Jones" give BS,
    // and the second surname adds nothing.
    expect(screen.getByTestId('boothStaff-initials-u1')).toHaveTextContent('BS');
    // A member with a photo address gets the image.
    expect(screen.getByTestId('boothStaff-image-u2')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('social-website-link'));
    await fireEvent.press(screen.getByTestId('social-x-link'));
    await fireEvent.press(screen.getByTestId('file-tile-f1'));
    expect(fakeUrlOpener.opened.slice(-3)).toEqual([
      'https://acme.test',
      'http://x.test/acme',
      'https://cdn.test/a.pdf?v=2',
    ]);
  });

  test('an exhibitor with nothing but a name: no sections, no links, one divider', async () => {
    await renderPage('e2');
    expect(screen.getByTestId('exhibitor-details-title')).toHaveTextContent('Bare');
    // The containers themselves must be missing, not merely empty, so no heading or spacing is
    // left behind.
    for (const id of [
      'exhibitor-detail-level',
      'exhibitor-detail-booths',
      'video-carousel',
      'detail-files-section',
      'sponsored-sessions-scroll-list-exhibitor',
      'exhibitor-booth-staff',
      'social-links',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The pattern also catches a single link drawn outside its container.
    expect(screen.queryByTestId(/^social-/)).toBeNull();
  });

  test('the close icon clears the page before the holder closes it', async () => {
    const onClose = await renderPage('e1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('exhibitor-detail-icon-close'));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The holder's mock left the page visible, so the missing title shows that the page cleared
    // its own content.
    expect(screen.queryByTestId('exhibitor-details-title')).toBeNull();
  });
});
