/*
 * Exercises the list of child sessions against a real test store: paging, the content of a card,
 * and the page a card opens. The helpers build numbered children, render them with two attributes
 * configured, and count the cards on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordedWebView } from '../../../test/kitFixtures';
import { makeTestStore } from '../../../test/storeFixtures';
import { ChildSessionList } from './ChildSessionList';

/**
 * Ids run from c1 to cN, the form the card pattern below counts.
 */
const children = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ sessionID: `c${i + 1}`, title: `Talk ${i + 1}` }));

/**
 * The base state is read first so that the other configuration fields keep their defaults and the
 * catalog config alone is replaced. The ids trk and trk2 are the attributes a child's page may
 * show.
 */
async function renderList(childSessions: Record<string, unknown>[]) {
  const base = makeTestStore().getState();
  const store = makeTestStore({
    configuration: {
      ...base.configuration,
      sessionCatalogConfig: {
        'sessionConfig.expandedViewComponents': [
          { name: 'childSessions', childSessionComponents: [{ name: 'trk' }, { name: 'trk2' }] },
        ],
      },
    },
  });
  await render(
    <Provider store={store}>
      <ChildSessionList session={{ childSessions }} />
    </Provider>,
  );
}

/**
 * The pattern demands c and digits up to the end, because the heading and the See more button also
 * have ids starting with child-session-.
 */
const cards = () => screen.queryAllByTestId(/^child-session-c\d+$/).length;
const more = () => screen.queryByTestId('child-session-see-more');

describe('child sessions', () => {
  // With 45 children the list shows 20, then 40, then 45, and the button goes away since the next
  // limit of 60 is not below 45. Exactly 20 children never get a button.
  test.each([
    [20, [20]],
    [21, [20, 21]],
    [45, [20, 40, 45]],
  ])('%i children page by twenty: %p', async (n, pages) => {
    await renderList(children(n));
    for (const [i, shown] of pages.entries()) {
      expect(cards()).toBe(shown);
      // No press after the last page, where the button must already be gone.
      if (i < pages.length - 1) await fireEvent.press(more()!);
    }
    expect(more()).toBeNull();
  });

  test('a card: escaped title, the names, and its page with configured attributes', async () => {
    await renderList([
      {
        sessionID: 'c1',
        title: 'Tips & <tricks>',
        abstract: '<p>About it</p>',
        participants: [
          { speakerId: 'p1', fullName: 'Ann Lee', roles: 'Speaker' },
          { fullName: 'Bo Yu' },
        ],
        attributevalues: [
          { qx_attribute_id: 'trk', attribute: 'Track', value: 'AI' },
          { qx_attribute_id: 'trk2', attribute: 'Track', value: 'Data' },
          { qx_attribute_id: 'lvl', attribute: 'Level', value: 'Expert' },
        ],
      },
      { sessionID: 'c2' },
    ]);
    expect(screen.getByText('Ann Lee, Bo Yu')).toBeTruthy();
    expect(screen.getAllByText('View')).toHaveLength(2);
    // The title is plain text placed inside bold markup, so its ampersand and angle brackets must
    // arrive as entities instead of forming a tag.
    expect(recordedWebView('webview.content').source).toEqual(
      expect.objectContaining({
        html: expect.stringContaining('<b>Tips &amp; &lt;tricks&gt;</b>'),
      }),
    );
    await fireEvent.press(screen.getByTestId('child-session-c1'));
    expect(screen.getByTestId('child-session-details-modal')).toBeTruthy();
    // Values grouped by their display name; the unconfigured level is left out.
    expect(screen.getAllByText('Track')).toHaveLength(1);
    expect(screen.queryByText('Level')).toBeNull();
    // The heading's test id contains the role text, so this also proves that the participants were
    // grouped on the child's page.
    expect(screen.getByTestId('detail-Speaker-section-title')).toHaveTextContent('Speaker');
    await fireEvent.press(screen.getByTestId('Close.Session.Details.Button'));
    expect(screen.queryByTestId('child-session-details-modal')).toBeNull();
  });
});
