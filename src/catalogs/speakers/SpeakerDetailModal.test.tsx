/*
 * Renders the speaker page against the shared store and checks the card, the attributes, the
 * session carousel and the session page opened from it. The real session page is replaced by a
 * probe that records its props, so a test can see which session and time were asked for. Before
 * each test the recorded props, the stored attendee access, the sessions and the configuration are
 * set afresh. The carousel fills in after the first render, so tests wait for it before reading
 * cards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ClickService, sessionDataSlice, store, type Session } from '../../data';
import { configurationSlice, WIDTH_ONLY_ONE_ELEMENT_CARROUSEL } from '../../foundation';
import { removeObject, saveObject, StorageKeys } from '../../foundation/storage';
import { registerDetailPages, type SessionDetailsPageProps } from '../../foundation/navigation';
import { flatStyle } from '../../test/kitFixtures';
import { session, speaker } from '../../test/sliceFixtures';
import { SpeakerDetailModal } from './SpeakerDetailModal';

/**
 * Date and hours are the same for all times, which leaves daySort as the value that decides the
 * expected card order.
 */
const time = (sessionTimeID: string, daySort: number) => ({
  sessionTimeID,
  daySort,
  date: '2026-06-02',
  utcStartTime: '2030/06/02 13:00:00',
  utcEndTime: '2030/06/02 14:00:00',
});

/**
 * The talk lists t1 with day order 3 before t2 with 2, so seeing t2 first proves the sorting. The
 * secret session is limited to the viewers "speakers", and the solo session isn't linked to Bob.
 */
const SESSIONS: Session[] = [
  session('block', { title: 'Morning block', times: [time('b1', 1)] }),
  session('talk', { title: 'Lightning talk', times: [time('t1', 3), time('t2', 2)] }),
  session('secret', { title: 'Speakers only', viewAccess: ['speakers'], times: [time('x', 1)] }),
  session('solo', { title: 'Solo session', times: [time('o1', 1)] }),
];

const link = (sessionID: string, parents: string[] = []) => ({
  sessionID,
  speakerRole: 'Speaker',
  parentSessions: parents.map((id) => ({ sessionID: id })),
});

/**
 * The two Topics entries are split by a hidden one, so they have to be gathered by attribute and
 * not by being neighbours.
 */
const BOB = speaker('bob', {
  fullName: 'Robert Smith',
  preferredFirstname: 'Bob',
  lastName: 'Smith',
  companyName: 'Acme',
  jobTitle: 'Engineer',
  bio: '<p>Builds things.</p>',
  attributevalues: [
    { attribute_id: 'topic', attribute: 'Topics', value: 'Cloud' },
    { attribute_id: 'hidden', attribute: 'Hidden', value: 'No' },
    { attribute_id: 'topic', attribute: 'Topics', value: 'Security' },
  ],
  // The talk is reached directly and as its own parent's child; the block as a parent twice.
  session: [link('talk', ['block']), link('block'), link('secret'), link('gone')],
});

const shownSessionPages: SessionDetailsPageProps[] = [];
/**
 * Draws nothing and appends its props on every render, so the last entry holds the current ones.
 */
function SessionPageProbe(props: SessionDetailsPageProps) {
  shownSessionPages.push(props);
  return null;
}

beforeAll(() => registerDetailPages({ session: SessionPageProbe }));
beforeEach(async () => {
  shownSessionPages.length = 0;
  // One test saves access claims; left in storage, they would bring the secret session into the
  // lists of later tests.
  await removeObject(StorageKeys.ATTENDEE_ACCESS);
  store.dispatch(
    sessionDataSlice.actions.load({
      sessions: Object.fromEntries(SESSIONS.map((s) => [s.sessionId, s])),
    }),
  );
  // Spreading the current configuration keeps its other settings. The phone counts as connected,
  // and "topic" is the one attribute ID allowed on the page.
  store.dispatch(
    configurationSlice.actions.load({
      ...store.getState().configuration,
      netInfo: { isConnected: true },
      sessionCatalogConfig: { detailsModalAttributes: ['topic'] },
    }),
  );
});

/**
 * The modal stays visible because the mocked setter changes nothing. Passing this same tree to
 * rerender updates the mounted page instead of creating another, which the change of speaker
 * relies on.
 */
const page = (shown: object | undefined) => (
  <Provider store={store}>
    <SpeakerDetailModal speaker={shown} showSpeakerDetailModal setShowModalSpeaker={jest.fn()} />
  </Provider>
);

/**
 * The hyphen after "detail" keeps "speaker-details-…" IDs out of the match, and the search within
 * the carousel keeps out the page's own "speaker-detail-modal".
 */
const cards = () =>
  within(screen.getByTestId('sessions-scroll-list'))
    .getAllByTestId(/^speaker-detail-/)
    .map((card) => card.props.testID);

describe('SpeakerDetailModal', () => {
  test('card, biography, shown attributes, and each viewable session time as its own card', async () => {
    await render(page(BOB));
    expect(screen.getByTestId('speaker-details-bob-initials')).toHaveTextContent('BS');
    expect(screen.getByTestId('speaker-details-bob-full-name')).toHaveTextContent('Bob Smith');
    expect(screen.getByTestId('speaker-details-bob-company')).toHaveTextContent('Acme');
    // Biography and attributes use the same test ID, so a count of 2 means both sections are
    // shown.
    expect(screen.getAllByTestId('speaker-bio-testId')).toHaveLength(2);
    // getByText fails on more than one match, so this also proves that the two Topics values share
    // one heading.
    expect(screen.getByText('Topics')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
    await screen.findByTestId('sessions-scroll-list');
    // By day order; the session of other viewers and the one the store lacks are left out.
    expect(cards()).toEqual([
      'speaker-detail-block-b1',
      'speaker-detail-talk-t2',
      'speaker-detail-talk-t1',
    ]);
    expect(screen.getByText('Speaker for')).toBeOnTheScreen();
  });

  test('the sessions the attendee may view include those of their access codes', async () => {
    // The claim is one comma-separated text; the match has to come from its second entry,
    // "speakers", despite the space before it.
    await saveObject(StorageKeys.ATTENDEE_ACCESS, { claims: { viewAccess: 'guests, speakers' } });
    await render(page(BOB));
    // While the carousel is absent, cards throws, and waitFor simply tries again until the session
    // appears.
    await waitFor(() => expect(cards()).toContain('speaker-detail-secret-x'));
  });

  test('a card press records the click, then opens the session page above for that time', async () => {
    await render(page(BOB));
    await screen.findByTestId('sessions-scroll-list');
    const before = ClickService.pendingClicks().length;
    // The talk's first card is its time t2, earlier in the day order.
    await fireEvent.press(screen.getAllByTestId('touchable-session-talk-carousel-item')[0]);
    expect(ClickService.pendingClicks().slice(before)).toEqual([
      expect.objectContaining({
        foreignType: 'sessionDetails',
        foreignId: 'talk',
        entityType: 'moreMobile',
      }),
    ]);
    // The probe's list is empty until the session page mounts, so its last entry is undefined up
    // to then.
    await waitFor(() => expect(shownSessionPages.at(-1)).toBeDefined());
    expect(shownSessionPages.at(-1)).toMatchObject({
      sessionId: 'talk',
      sessionTimeId: 't2',
      showSessionDetailModal: true,
    });
  });

  test("another speaker's page starts without the previous speaker's sessions", async () => {
    const view = await render(page(BOB));
    await screen.findByTestId('sessions-scroll-list');
    // Ann's one session isn't among Bob's, so any card left over from him would be noticed.
    const solo = speaker('ann', { fullName: 'Ann Lee', lastName: 'Lee', session: [link('solo')] });
    await view.rerender(page(solo));
    // At once, before the new list has loaded, nothing of Bob's shows.
    expect(screen.queryByTestId('speaker-detail-talk-t1')).toBeNull();
    await screen.findByTestId('speaker-detail-solo-o1');
    expect(cards()).toEqual(['speaker-detail-solo-o1']);
    // One card is as wide as the window less 48.
    const card = screen.getByTestId('speaker-detail-solo-o1');
    expect(flatStyle(card).width).toBe(WIDTH_ONLY_ONE_ELEMENT_CARROUSEL);
  });

  test('a participant without links: name from the full name, no sessions section', async () => {
    await render(
      page({ speakerId: 'p1', fullName: '', preferredFirstname: 'Kim', lastName: 'Park' }),
    );
    // Lets pending asynchronous work settle inside act, so that the missing carousel is checked
    // after loading had its chance and not merely before it.
    await act(async () => undefined);
    // The initials come from Kim and Park even though the full name is empty, while the name line
    // itself stays hidden.
    expect(screen.getByTestId('speaker-details-p1-initials')).toHaveTextContent('KP');
    expect(screen.queryByTestId('speaker-details-p1-full-name')).toBeNull();
    expect(screen.queryByTestId('speaker-bio-testId')).toBeNull();
    expect(screen.queryByTestId('sessions-scroll-list')).toBeNull();
  });
});
