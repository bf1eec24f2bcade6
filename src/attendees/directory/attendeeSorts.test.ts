/*
 * Checks the directory's sort and filter helpers. The sort cases sign in to a local platform, send
 * a real search, and compare both the request body and the order of the returned attendees with
 * what each sort id promises. The order is judged by comparators built here from the record's
 * fields, independent of the code under test. The remaining cases call the pure helpers directly
 * and need no platform.
 */
import { ATTENDEE_SORT_BY } from '../../foundation';
import { AttendeeDirectoryService as AttendeeService } from '../AttendeeDirectoryService';
import { getParamSort } from '../attendeeDirectory';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { readAttendee, type AttendeeRecord } from './attendeeRecord';
import { showResultsText, sortForId, toggleFilter } from './attendeeSorts';

const platform = withOwnLocalPlatform();
/**
 * Starts as a function that does nothing, so the cleanup can run before any test has signed in.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

const asc = (field: string) => ({ type: 'field', field, order: 'asc' });
const desc = (field: string) => ({ type: 'field', field, order: 'desc' });
const interests = [{ attributevalueId: 'interest-1' }, { attributevalueId: 'interest-2' }];
/**
 * Counts the attendee's values among the two interest ids, the same number the occurrence sort is
 * expected to rank by.
 */
const shared = (a: AttendeeRecord) =>
  a.attributevalues.filter((v) => v.id === 'interest-1' || v.id === 'interest-2').length;
/**
 * Builds a comparator that tries the keys in turn and moves on to the next one on a tie.
 */
const by =
  (...keys: ((a: AttendeeRecord) => string | number)[]) =>
  (a: AttendeeRecord, b: AttendeeRecord) => {
    for (const key of keys) {
      const x = key(a);
      const y = key(b);
      // Numbers sort downwards and text upwards: with 2 shared interests against 1, d is 1 - 2 =
      // -1, so the attendee with more comes first.
      const d = typeof x === 'number' ? (y as number) - x : x.localeCompare(String(y));
      if (d !== 0) return d;
    }
    // A tie on every key counts as equal, so either order of such a pair is accepted.
    return 0;
  };
/**
 * Swapping the arguments turns all keys around at once, which fits the descending sorts, where
 * last and first name are both sent as "desc".
 */
const reversed =
  (compare: (a: AttendeeRecord, b: AttendeeRecord) => number) =>
  (a: AttendeeRecord, b: AttendeeRecord) =>
    compare(b, a);
const last = (a: AttendeeRecord) => a.lastName;
const first = (a: AttendeeRecord) => a.firstName;
const company = (a: AttendeeRecord) => a.companyName;

describe('the five sorts: what is sent, and the order the server gives', () => {
  it.each([
    [
      ATTENDEE_SORT_BY.INTERESTS,
      [
        { type: 'occurrence', field: 'attributevalues.id', values: ['interest-1', 'interest-2'] },
        asc('lastName'),
        asc('firstName'),
      ],
      by(shared, last, first),
    ],
    [ATTENDEE_SORT_BY.NAME_ASC, [asc('lastName'), asc('firstName')], by(last, first)],
    [ATTENDEE_SORT_BY.NAME_DESC, [desc('lastName'), desc('firstName')], reversed(by(last, first))],
    [ATTENDEE_SORT_BY.COMPANY_ASC, [asc('companyName')], by(company)],
    [ATTENDEE_SORT_BY.COMPANY_DESC, [desc('companyName')], reversed(by(company))],
  ])('%s', async (sortId, sorts, compare) => {
    // Must come before the fetch spy below, so that the sign-in requests are not recorded.
    ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
    const sort = sortForId(sortId, interests);
    expect(getParamSort(sort)).toEqual(sorts);

    // The spy has no replacement, so the request still reaches the local platform; the first
    // recorded call is the search.
    const sent = jest.spyOn(globalThis, 'fetch');
    const reply = await AttendeeService.loadAttendeesApi('', [], sort, 50, 0);
    // The body is form encoded, with the search as JSON in one field. If that field were missing,
    // parsing the empty fallback would throw and fail the test.
    const body = new URLSearchParams(String(sent.mock.calls[0][1]?.body));
    expect(JSON.parse(body.get('searchJson') ?? '')).toEqual({
      size: 50,
      from: 0,
      filters: [],
      sorts,
    });

    const items = (reply.data?.items ?? []).map(readAttendee);
    // A full page is required first, since the order check below would pass on an empty reply.
    expect(items).toHaveLength(50);
    // Each neighbour pair in the server's order, never out of order by the sort's keys.
    const outOfOrder = items.slice(1).filter((item, i) => compare(items[i], item) > 0);
    // In the filter above, slice(1) shifts the index by one, so items[i] is the neighbour just
    // before item. A result of 0 passes and a positive one is reported.
    expect(outOfOrder).toEqual([]);
  });
});

describe('the sheet choices', () => {
  it('gives other sorts no values', () => {
    expect(sortForId(ATTENDEE_SORT_BY.NAME_DESC, interests)).toEqual({ sortId: 'name-z-a' });
  });

  // Unticking goes by the filter id alone: with v1, v2, v1 selected, choosing v1 drops both copies
  // and keeps v2. Ticking appends at the end and leaves other attributes' values alone.
  it.each([
    ['ticks a quick filter', [], 'bookmarked', undefined, [{ filterId: 'bookmarked' }]],
    [
      'ticks a value of another attribute beside the first',
      [{ filterId: 'v1', parentFilterId: 'a' }],
      'w1',
      'b',
      [
        { filterId: 'v1', parentFilterId: 'a' },
        { filterId: 'w1', parentFilterId: 'b' },
      ],
    ],
    [
      'unticks every entry of that id, and only those',
      [
        { filterId: 'v1', parentFilterId: 'a' },
        { filterId: 'v2', parentFilterId: 'a' },
        { filterId: 'v1', parentFilterId: 'a' },
      ],
      'v1',
      'a',
      [{ filterId: 'v2', parentFilterId: 'a' }],
    ],
  ])('%s', (_name, selected, id, parent, after) => {
    // A quick filter is added with its parent set to undefined; dropping that key lets the result
    // be compared with a bare filter id.
    const next = toggleFilter(selected, id, parent).map((f) =>
      f.parentFilterId === undefined ? { filterId: f.filterId } : f,
    );
    expect(next).toEqual(after);
  });

  // Zero takes the plural text, as the singular is chosen for exactly 1.
  it.each([
    [0, 'Show 0 results'],
    [1, 'Show 1 result'],
    [50, 'Show 50 results'],
  ])('%i attendees: %s', (count, text) => {
    expect(showResultsText(count)).toBe(text);
  });
});
