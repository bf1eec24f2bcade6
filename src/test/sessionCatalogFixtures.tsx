// The session catalog on a small event in New York, drawn into the app's own store, and the
// rules that must hold whatever zone the phone is in.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  sessionAttributesDataSlice,
  sessionDataSlice,
  store,
  type Session,
  type SessionAttribute,
} from '../data';
import { configurationSlice } from '../foundation';
import { removeObject, saveObject, StorageKeys } from '../foundation/storage';
import type { SessionListParams } from '../foundation/navigation';
import { entryTestId } from '../catalogs/sessions/catalogList';
import { SessionCatalogView } from '../catalogs/sessions/SessionCatalog';
import {
  useSessionCatalog,
  type SessionCatalogModel,
} from '../catalogs/sessions/useSessionCatalog';
import { session } from './sliceFixtures';

export const EVENT_ZONE = 'America/New_York';
const TRACK = 'trk';
const LEVEL = 'lvl';

const value = (attribute: string, id: string) => ({
  qx_attribute_id: attribute,
  qx_attributevalue_id: id,
});

function time(id: string, date: string, start: string, end: string) {
  return {
    sessionTimeID: id,
    date,
    utcStartTime: start,
    utcEndTime: end,
    room: `Room ${id}`,
    roomId: `room-${id}`,
  };
}

/**
 * Two visible days, 2 and 3 June (New York); a session on 4 June that the attendee may not
 * see; a session without times. At 15:00 UTC on 2 June: t6 has just ended, t2a has just begun.
 */
export const CATALOG_SESSIONS: Session[] = [
  session('s1', {
    title: 'Opening keynote',
    times: [time('t1', '2026-06-02', '2026/06/02 13:00:00', '2026/06/02 14:00:00')],
    attributevalues: [value(TRACK, 'trk-a')],
  }),
  session('s2', {
    title: 'Cloud security deep dive',
    times: [
      time('t2a', '2026-06-02', '2026/06/02 15:00:00', '2026/06/02 16:00:00'),
      time('t2b', '2026-06-03', '2026/06/03 14:00:00', '2026/06/03 15:00:00'),
    ],
    attributevalues: [value(TRACK, 'trk-b'), value(LEVEL, 'lvl-x')],
  }),
  session('s3', {
    title: 'Mobile design',
    times: [time('t3', '2026-06-02', '2026/06/02 16:00:00', '2026/06/02 17:00:00')],
    attributevalues: [value(TRACK, 'trk-a'), value(LEVEL, 'lvl-x')],
  }),
  session('s4', { title: 'Self-paced lab', times: [], attributevalues: [] }),
  session('s5', {
    title: 'Speakers only',
    viewAccess: ['speakers'],
    times: [time('t5', '2026-06-04', '2026/06/04 13:00:00', '2026/06/04 14:00:00')],
  }),
  session('s6', {
    title: 'Breakfast briefing',
    times: [time('t6', '2026-06-02', '2026/06/02 14:00:00', '2026/06/02 15:00:00')],
    attributevalues: [value(LEVEL, 'lvl-y')],
  }),
];

const attribute = (qxAttributeId: string, ids: string[]): SessionAttribute =>
  Object.assign(Object.create(null) as SessionAttribute, {
    id: `attr-${qxAttributeId}`,
    qxAttributeId,
    attributeValues: ids.map((id) => ({ qx_attributevalue_id: id, name: `Value ${id}` })),
  });

export const CATALOG_CONFIG = {
  type: 'sessionV2',
  qxShowRoom: true,
  'filterConfig.filters': [
    { attributeId: TRACK, displayName: 'Track' },
    { attributeId: LEVEL, displayName: 'Level' },
  ],
  'filterConfig.myFavorites': true,
  'filterConfig.recommendedForYou': true,
  'filterConfig.seatsAvailable': true,
};

/** The app's store and storage as a signed-in attendee of the small event finds them. */
export async function loadCatalogEvent(sessions: Session[] = CATALOG_SESSIONS): Promise<void> {
  store.dispatch(
    configurationSlice.actions.load({
      eventSettings: { eventTimeZone: EVENT_ZONE },
      sessionCatalogConfig: CATALOG_CONFIG,
      appSettings: { branding: { primaryColor: '#0E7C66' } },
    }),
  );
  store.dispatch(
    sessionDataSlice.actions.load({
      sessions: Object.fromEntries(sessions.map((s) => [s.sessionId, s])),
    }),
  );
  store.dispatch(
    sessionAttributesDataSlice.actions.load({
      sessionAttributes: {
        [TRACK]: attribute(TRACK, ['trk-a', 'trk-b']),
        [LEVEL]: attribute(LEVEL, ['lvl-x', 'lvl-y']),
      },
    }),
  );
  await saveObject(StorageKeys.ATTENDEE_ACCESS, {
    responseCode: '0',
    claims: { userKey: 'u1', viewAccess: 'attendees' },
  });
  await saveObject(StorageKeys.SESSION_RECOMMENDATIONS, { s3: { sessionID: 's3' } });
  await removeObject(StorageKeys.SESSION_INTERESTS);
  await removeObject(StorageKeys.MY_SCHEDULE);
}

/** The catalog as the screen draws it, with its model kept for the test to read. */
export async function renderCatalog(params?: SessionListParams) {
  const seen: { model?: SessionCatalogModel } = {};
  function Catalog({ routeParams }: { routeParams?: SessionListParams }) {
    const model = useSessionCatalog(routeParams);
    seen.model = model;
    return <SessionCatalogView catalog={model} />;
  }
  const view = await render(
    <Provider store={store}>
      <Catalog routeParams={params} />
    </Provider>,
  );
  await settle();
  return {
    model: () => seen.model!,
    setParams: async (next: SessionListParams) => {
      await view.rerender(
        <Provider store={store}>
          <Catalog routeParams={next} />
        </Provider>,
      );
      await settle();
    },
  };
}

/** Lets storage reads and searches finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** Each tab as "label count", and the index of the active one. */
export function tabRow() {
  const tabs = screen.getAllByTestId(/-horizontal-tab-item$/);
  const texts = tabs.map((tab) => {
    const label = tab.props.testID.replace(/-horizontal-tab-item$/, '');
    const pill = screen.queryAllByTestId(new RegExp(`^${escape(label)}-\\d+$`))[0];
    return pill ? `${label} ${pill.props.testID.slice(label.length + 1)}` : label;
  });
  return { texts, active: tabs.findIndex((tab) => hasUnderline(tab)) };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function hasUnderline(node: { props: { style?: unknown } }): boolean {
  const flat = [node.props.style].flat(Infinity) as ({ borderBottomColor?: string } | null)[];
  return flat.some((style) => style?.borderBottomColor === '#000000');
}

/**
 * The list as it reads, in its order: section headers and the tiles' test ids. The rows come
 * from the model (the list recycles its cells, so the drawn order is not the tree's), and
 * every one of them must be drawn.
 */
export function listRows(model: SessionCatalogModel): string[] {
  const rows = model.rows.map((row) =>
    row.kind === 'header' ? `${row.title} (${row.count})` : entryTestId(row.entry),
  );
  const drawn = screen
    .queryAllByTestId(/^(session-section-\w+|s\d+-t?\w*)$/)
    .map((node) =>
      String(node.props.testID).startsWith('session-section-')
        ? flattenText(node)
        : String(node.props.testID),
    );
  expect([...drawn].sort()).toEqual([...rows].sort());
  return rows;
}

function flattenText(node: { props: { children?: unknown } }): string {
  const walk = (value: unknown): string => {
    if (typeof value === 'string' || typeof value === 'number') return String(value);
    if (Array.isArray(value)) return value.map(walk).join('');
    if (value && typeof value === 'object' && 'props' in value) {
      return walk((value as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return walk(node.props.children);
}

export async function pressTab(label: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`${label}-horizontal-tab-item-press`));
  await settle();
}

/**
 * The day rules under the machine's zone: the event runs in New York, and `phoneDay` is the
 * phone's own date at 15:00 UTC on 2 June in that zone.
 */
export function describeCatalogDays(machineZone: string, phoneDay: string): void {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await loadCatalogEvent();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test(`the machine runs in ${machineZone}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(machineZone);
  });

  test("opens on the event's day, with the same tabs and counts in any phone zone", async () => {
    jest.setSystemTime(new Date('2026-06-02T15:00:00Z'));
    const view = await renderCatalog();
    expect(tabRow()).toEqual({ texts: ['All 6', 'Tue, Jun 02 4', 'Wed, Jun 03 1'], active: 1 });
    if (phoneDay === '2026-06-02') {
      // Starting and ending on the clock's minute still shows: live and past.
      expect(listRows(view.model())).toEqual([
        'Live now (1)',
        's2-t2a',
        'Upcoming (1)',
        's3-t3',
        'Past (2)',
        's1-t1',
        's6-t6',
      ]);
    } else {
      expect(listRows(view.model())).toEqual(['s1-t1', 's6-t6', 's2-t2a', 's3-t3']);
      await pressTab('Wed, Jun 03');
      expect(listRows(view.model())).toEqual(['Upcoming (1)', 's2-t2b']);
    }
  });

  test("late in the event's evening the phone's next day has the sections", async () => {
    // 22:30 on 2 June in New York; already 3 June in UTC and further east.
    jest.setSystemTime(new Date('2026-06-03T02:30:00Z'));
    const view = await renderCatalog();
    expect(tabRow().active).toBe(1);
    expect(listRows(view.model())).toEqual(['s1-t1', 's6-t6', 's2-t2a', 's3-t3']);
    await pressTab('Wed, Jun 03');
    expect(listRows(view.model())).toEqual(['Upcoming (1)', 's2-t2b']);
    await pressTab('All');
    expect(listRows(view.model())).toEqual(['s1-t1', 's6-t6', 's2-t2a', 's3-t3', 's2-t2b', 's4-']);
  });
}
