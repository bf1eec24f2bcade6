/*
 * Runs the contact form end to end, from the button on the exhibitor's page to the platform's
 * answer, with the real store and a local platform. Each test starts from a reset platform, a
 * fresh sign-in and a store holding the platform's exhibitors, then opens the form and sends
 * through the helpers. The outcome is read in four places: the toast, whether the form is still
 * shown, the queue of clicks and the stored leads. Sign-in has to come first in the setup, because
 * the configuration loaded into the store needs its orgId.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ClickService, exhibitorDataSlice, store } from '../../data';
import { configurationSlice } from '../../foundation';
import { loadObject, StorageKeys } from '../../foundation/storage';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { exhibitor, signedInToLocalPlatform } from '../../test/sliceFixtures';
import { ExhibitorDetailsModal } from './ExhibitorDetailsModal';

const platform = withOwnLocalPlatform();
let restore: () => void;
let orgId: string;
let ids: string[];

beforeEach(async () => {
  platform().state.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ orgId, restore } = await signedInToLocalPlatform(
    'demo@example.com',
    'demo1234',
    platform().url,
  ));
  // The Set drops repeated ids, so ids[0] to ids[3] are different exhibitors and a lead made for
  // one cannot cause a refusal for another.
  ids = [...new Set(platform().state.event.exhibitors.map((r) => r.id))];
  store.dispatch(
    configurationSlice.actions.load({
      orgId,
      netInfo: { isConnected: true },
      showNetworkModal: false,
    }),
  );
  // Names follow the position: ids[0] becomes "Exhibitor 1", the name the placeholder check
  // expects.
  store.dispatch(
    exhibitorDataSlice.actions.load({
      exhibitors: Object.fromEntries(
        ids.map((id, i) => [id, exhibitor(id, { name: `Exhibitor ${i + 1}` })]),
      ),
    }),
  );
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Opens the form the way a user does, through the page's contact button, so the page's own state
 * decides whether the form is visible.
 */
async function openForm(exhibitorID: string) {
  const view = await render(
    <Provider store={store}>
      <ExhibitorDetailsModal
        exhibitorID={exhibitorID}
        showExhibitorDetailModal
        onCloseExhibitorDetailModal={() => undefined}
      />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('exhibitor-contact-button'));
  return view;
}

/**
 * A hidden Modal renders no children, so a missing message field means the form is closed. The
 * query variant gives null there instead of throwing.
 */
const formShown = () => screen.queryByTestId('contact-me-message') !== null;

/** Presses the button and waits for the lead request to end with the toast of that kind. */
async function send(message: string, toast: 'dark' | 'error', presses = 1) {
  await fireEvent.changeText(screen.getByTestId('contact-me-message'), message);
  // Each press is its own act; the request is still in flight when a second one lands.
  for (let i = 0; i < presses; i++) {
    await fireEvent.press(screen.getByTestId('Request.Contact.Button'));
  }
  // Waits for the toast, so the checks that follow run after the request has ended. A toast of the
  // other kind makes this time out and fail.
  await screen.findByTestId(`toast-${toast}`);
}

/**
 * Looks only at clicks queued after the count was taken: with before = 2, the entries from index 2
 * on are returned, in the order they were recorded.
 */
const clicksOf = (before: number) =>
  ClickService.pendingClicks()
    .slice(before)
    .map((c) => c.foreignType);

describe('contact request', () => {
  test('accepted: one lead per press, stored, two clicks, then "Contact requested"', async () => {
    await openForm(ids[0]);
    expect(screen.getByTestId('contact-me-message').props.placeholder).toBe(
      'Add message to Exhibitor 1 (optional)',
    );
    // Counted after the form is open, so clicks recorded while opening it stay out of the
    // comparison.
    const before = ClickService.pendingClicks().length;
    // A double press sends one request: a second would be refused by the platform.
    await send('Call me', 'dark', 2);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Contact requested');
    expect(formShown()).toBe(false);
    expect(clicksOf(before)).toEqual(['exhibitorContactMe', 'exhibitorContactMeSubmitted']);
    expect(await loadObject(StorageKeys.EXHIBITOR_LEADS)).toHaveProperty(
      [ids[0], 'source'],
      'catalog',
    );
    // Comparing the whole list, not just looking for the id, is what proves that two presses left
    // a single lead.
    expect(store.getState().attendeeData.exhibitorLeads.map((l) => l.exhibitorId)).toEqual([
      ids[0],
    ]);
  });

  // A function, because orgId has no value until the setup has run.
  const leadPath = () => `api/${orgId}/v2/createLead`;

  test("refused: the platform's message as an error, the form and its text stay", async () => {
    await openForm(ids[1]);
    // The accepted request closes the form, so it has to be opened again before the second try.
    await send('First', 'dark');
    await fireEvent.press(screen.getByTestId('exhibitor-contact-button'));
    // The same exhibitor's form keeps what was typed.
    expect(screen.getByTestId('contact-me-message').props.value).toBe('First');
    await send('Again', 'error');
    expect(
      within(screen.getByTestId('toast-error')).getByTestId('toast-message'),
    ).toHaveTextContent('You have already requested contact with this exhibitor');
    expect(formShown()).toBe(true);
    expect(screen.getByTestId('contact-me-message').props.value).toBe('Again');
  });

  // The faults are wrapped in functions because this table is built before any setup runs, when
  // neither the platform's state nor orgId is ready.
  test.each([
    [
      'a reply that is no reply',
      () => (platform().state.faults.nonJson = [leadPath()]),
      'An error occurred.',
    ],
    ['a 500', () => (platform().state.faults.status = { [leadPath()]: 500 }), 'An error occurred.'],
    ['a 403', () => (platform().state.faults.status = { [leadPath()]: 403 }), 'Request failed'],
  ])('failed (%s): an error, nothing stored', async (_name, fault, message) => {
    fault();
    await openForm(ids[2]);
    const before = ClickService.pendingClicks().length;
    await send('Hello', 'error');
    expect(
      within(screen.getByTestId('toast-error')).getByTestId('toast-message'),
    ).toHaveTextContent(message);
    expect(formShown()).toBe(true);
    // The first click is recorded even when the request fails; the submitted one needs an accepted
    // request.
    expect(clicksOf(before)).toEqual(['exhibitorContactMe']);
    expect(await loadObject(StorageKeys.EXHIBITOR_LEADS)).not.toHaveProperty([ids[2]]);
  });

  test('offline: the network notice, nothing sent or recorded, the text kept', async () => {
    store.dispatch(configurationSlice.actions.netInfoSync({ isConnected: false }));
    await openForm(ids[3]);
    const before = ClickService.pendingClicks().length;
    await fireEvent.changeText(screen.getByTestId('contact-me-message'), 'Later');
    await fireEvent.press(screen.getByTestId('Request.Contact.Button'));
    expect(store.getState().configuration.showNetworkModal).toBe(true);
    // No click at all: offline, the press stops before the first one is recorded, unlike a failed
    // request.
    expect(clicksOf(before)).toEqual([]);
    expect(formShown()).toBe(true);
    expect(screen.getByTestId('contact-me-message').props.value).toBe('Later');
  });

  test("another exhibitor's form starts empty", async () => {
    const view = await openForm(ids[0]);
    await fireEvent.changeText(screen.getByTestId('contact-me-message'), 'For the first');
    // Rerendering keeps the page mounted and changes only the exhibitor, so text held in the
    // form's state would carry over if it were not tied to the exhibitor.
    await view.rerender(
      <Provider store={store}>
        <ExhibitorDetailsModal
          exhibitorID={ids[1]}
          showExhibitorDetailModal
          onCloseExhibitorDetailModal={() => undefined}
        />
      </Provider>,
    );
    expect(screen.getByTestId('contact-me-message').props.value).toBe('');
  });
});
