/*
 * Checks the text the status helper picks for a session entry, then what the rendered tile and
 * carousel card show for the same kind of entry. Entries come from one builder whose defaults
 * agree with the schedule map and the venue map fixture, so a test overrides only the field it is
 * about. The component tests render inside a Redux store and freeze the clock, because whether a
 * time is going on or over depends on the current moment.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { attendeeDataInitialState, type ScheduleEntry } from '../../data';
import type { SessionTimeEntry } from '../../schedule';
import { flatStyle } from '../../test/kitFixtures';
import { session, venueMap } from '../../test/sliceFixtures';
import { makeTestStore } from '../../test/storeFixtures';
import { SessionCarouselItem } from './SessionCarouselItem';
import { SessionTile } from './SessionTile';
import { getSessionStatusIndicator } from './sessionTileStatus';

/**
 * Fixed clock for the component tests: the default entry, 16:00 to 17:00 UTC, is still to come,
 * while the tests that need another state pass their own start and end.
 */
const NOW = new Date('2026-06-02T15:00:00Z');
/**
 * The userKey equals the userRef of the speaker participant below, which is how the attendee is
 * found among an entry's participants.
 */
const ACCESS = { responseCode: '0', claims: { userKey: 'u1' } };

/**
 * Builds an entry in layers: the session fixture, then the default time overlaid with the given
 * time fields, then the entry-level fields. Passing undefined as the time yields an entry without
 * one, while an empty object keeps all the defaults.
 */
function entry(time: Record<string, unknown> | undefined, fields: Partial<SessionTimeEntry> = {}) {
  const base = session('s1', { title: 'Cloud security' });
  const made: SessionTimeEntry = {
    ...base,
    time: time && {
      sessionTimeID: 't1',
      date: '2026-06-02',
      utcStartTime: '2026/06/02 16:00:00',
      utcEndTime: '2026/06/02 17:00:00',
      room: 'Room 101',
      roomId: 'room-101',
      useDoubleBooking: undefined,
      ...time,
    },
    ...fields,
  };
  return made;
}

/**
 * A schedule map keyed by session time ID. The key t1 must match the default sessionTimeID of the
 * builder above, or the entry would count as not scheduled.
 */
const scheduled = (type: string, fields: Partial<ScheduleEntry> = {}) => ({
  t1: { sessionID: 's1', sessionTimeID: 't1', type, ...fields },
});

describe('the tile status line', () => {
  const speaker = { userRef: 'u1', roles: 'Speaker' };
  const other = { userRef: 'u2', roles: 'Moderator' };
  // The rows also pin precedence: a scheduled entry reads "Scheduled" although no seat is left,
  // and a full one reads "Full Session" although it is recommended. Being merely "Interested" does
  // not hide the recommendation.
  test.each([
    ['no time', entry(undefined), {}, undefined],
    ['capacity 100, no seat left', entry({ capacity: 100, seatsRemaining: 0 }), {}, 'Full Session'],
    [
      'no seat count, no online seat left',
      entry({ capacity: 100, virtualSeatsRemaining: 0 }),
      {},
      'Full Session',
    ],
    ['capacity without any count', entry({ capacity: 100 }), {}, 'Full Session'],
    ['seats left', entry({ capacity: 100, seatsRemaining: 3 }), {}, undefined],
    ['no capacity', entry({ seatsRemaining: 0 }), {}, undefined],
    [
      'full but scheduled',
      entry({ capacity: 100, seatsRemaining: 0 }),
      scheduled('Enrolled'),
      'Scheduled',
    ],
    ['waiting list', entry({}), scheduled('Waiting List'), 'Waitlisted'],
    [
      'taking part as a speaker',
      entry({}),
      scheduled('Participant', { participants: [other, speaker] }),
      'You are a Speaker',
    ],
    [
      'taking part, not named',
      entry({}),
      scheduled('Participant', { participants: [other] }),
      'You are a Participant',
    ],
    [
      'recommended and full',
      entry({ capacity: 10, seatsRemaining: 0 }, { recommended: { sessionID: 's1' } }),
      {},
      'Full Session',
    ],
    [
      'recommended',
      entry({ capacity: 10, seatsRemaining: 2 }, { recommended: { sessionID: 's1' } }),
      scheduled('Interested'),
      'Recommended for you',
    ],
  ])('%s', (_name, shown, schedule, text) => {
    // The optional chaining lets the rows that expect undefined pass when there is no indicator at
    // all.
    expect(getSessionStatusIndicator(shown, schedule, ACCESS)?.text).toBe(text);
  });

  // The participant u1 is the attendee of the table above, but with an empty access value there is
  // no key to match, so the text falls back to the general wording.
  test('without an access record no participant entry names the attendee', () => {
    const schedule = scheduled('Participant', { participants: [speaker] });
    expect(getSessionStatusIndicator(entry({}), schedule, '')?.text).toBe('You are a Participant');
  });
});

/**
 * The first store exists only to supply the default configuration, which is spread so that just
 * the event and app settings change. The default map covers room-101, the room of the built
 * entries; passing an empty list leaves that room unmapped.
 */
function tileStore(maps = [venueMap('map-1', ['room-101'])]) {
  const base = makeTestStore();
  return makeTestStore({
    configuration: {
      ...base.getState().configuration,
      eventSettings: { eventTimeZone: 'America/New_York' },
      appSettings: { branding: { primaryColor: '#0E7C66' } },
    },
    attendeeData: { ...attendeeDataInitialState },
    venueMapsData: { venueMaps: maps },
  });
}

async function renderTile(props: Parameters<typeof SessionTile>[0], store = tileStore()) {
  await render(
    <Provider store={store}>
      <SessionTile {...props} />
    </Provider>,
  );
}

describe('SessionTile', () => {
  // The date is faked so that the tile reads the fixed clock, while nextTick and setImmediate stay
  // real so that asynchronous work queued through them can still finish during the awaited
  // renders.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('an ended time without an image: the strip heads the tile and the heart moves below it', async () => {
    await renderTile({
      session: entry({ utcStartTime: '2026/06/02 13:00:00', utcEndTime: '2026/06/02 14:00:00' }),
    });
    // 14:00 lies before the frozen 15:00, so the time is over. Without an image the heart takes
    // the offsets 46 and -10 in place of its base 16 and 0.
    expect(screen.getByTestId('session-ended-banner')).toBeTruthy();
    expect(screen.queryByTestId('session-banner-image')).toBeNull();
    expect(flatStyle(screen.getByTestId('session-tile-heart'))).toMatchObject({
      top: 46,
      right: -10,
    });
  });

  test('a time going on shows no strip; the date only under "All"; the room as a link when mapped', async () => {
    // 14:30 to 15:30 encloses the frozen 15:00.
    const going = { utcStartTime: '2026/06/02 14:30:00', utcEndTime: '2026/06/02 15:30:00' };
    await renderTile({ session: entry(going), isShowingAllDates: true, showRooms: true });
    expect(screen.queryByTestId('session-ended-banner')).toBeNull();
    expect(screen.getByTestId('dayOfSessionText')).toBeTruthy();
    expect(screen.getByTestId('session-time-room-text')).toHaveTextContent('Room 101');

    // Each render makes screen point at the newest tree, so the null checks here are not disturbed
    // by the tile rendered before. With no maps the room name remains, but as plain text without
    // the link's test ID.
    await renderTile({ session: entry(going), showRooms: true }, tileStore([]));
    expect(screen.queryByTestId('dayOfSessionText')).toBeNull();
    expect(screen.queryByTestId('session-time-room')).toBeNull();
    expect(screen.getByText('Room 101')).toBeTruthy();

    // The default store maps the room again, yet nothing appears, since showRooms defaults to
    // false.
    await renderTile({ session: entry(going) });
    expect(screen.queryByText('Room 101')).toBeNull();
  });

  test('a session without times: title only, no status line, strip or time block', async () => {
    // The recommendation is set on purpose: it would give a status line if the entry had a time.
    await renderTile({ session: entry(undefined, { recommended: { sessionID: 's1' } }) });
    expect(screen.getByText('Cloud security')).toBeTruthy();
    expect(screen.queryByTestId('Session.Status.Indicator')).toBeNull();
    expect(screen.queryByTestId('session-ended-banner')).toBeNull();
    expect(screen.queryByTestId('session-time-t1')).toBeNull();
  });

  test('the tile image comes from the session file; the carousel card keeps its coloured banner', async () => {
    const withImage = entry(
      {},
      { files: [{ fileCode: 'catalog_tile_image', url: 'https://example.com/tile.png' }] },
    );
    await renderTile({ session: withImage });
    expect(screen.getByTestId('session-banner-image')).toBeTruthy();
    expect(screen.getByLabelText('Cloud security banner image')).toBeTruthy();

    // The card gets an entry built without the tile image file, and screen now refers to this
    // render, so the missing banner image below is the card's own.
    await render(
      <Provider store={tileStore()}>
        <SessionCarouselItem session={entry({})} primaryBackgroundColor="#F5F5F5" isFirst />
      </Provider>,
    );
    expect(screen.getByTestId('touchable-session-s1-carousel-item')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('session-carousel-item-s1')).width).toBe(276);
    expect(screen.queryByTestId('session-banner-image')).toBeNull();
    expect(screen.getByTestId('session-carousel-title').props.numberOfLines).toBe(2);
  });
});
