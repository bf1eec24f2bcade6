/*
 * Covers the directory's pure helpers with tables of input and expected output, then runs
 * AttendeeDirectoryService against a local platform. In that second part the changes go through
 * the service and are observed through a new search, so a block or report counts only when the
 * result list shows it. Its long test is one chain of steps in a fixed order, each relying on the
 * bookmarks and blocks left by those before.
 */
import { selectFilterByType } from '../data';
import { withOwnLocalPlatform } from '../test/apiFixtures';
import { makeSliceStore, signedInToLocalPlatform } from '../test/sliceFixtures';
import { AttendeeDirectoryService } from './AttendeeDirectoryService';
import {
  getParamSort,
  isPlatformPicture,
  splitAttendeeFilters,
  transformAttendeeToParticipant,
  transformBlockedAttendeeToParticipant,
  transformChatAttendeeToParticipant,
} from './attendeeDirectory';

/**
 * The expected elements are spelled out as literals instead of using the SORT constants, so a
 * changed constant fails the table.
 */
const asc = (field: string) => ({ type: 'field', field, order: 'asc' });
const desc = (field: string) => ({ type: 'field', field, order: 'desc' });
const occurrence = (values: string[]) => ({
  type: 'occurrence',
  field: 'attributevalues.id',
  values,
});

// The shared interests sort and a missing sort end in the same default branch: both start with the
// occurrence element, and its values must be an empty list, not undefined, when none are given.
test.each([
  [{ sortId: 'name-a-z' }, [asc('lastName'), asc('firstName')]],
  [{ sortId: 'name-z-a' }, [desc('lastName'), desc('firstName')]],
  [{ sortId: 'company-a-z' }, [asc('companyName')]],
  [{ sortId: 'company-z-a' }, [desc('companyName')]],
  [
    { sortId: 'shared-interests', values: ['i1'] },
    [occurrence(['i1']), asc('lastName'), asc('firstName')],
  ],
  [{ sortId: 'shared-interests' }, [occurrence([]), asc('lastName'), asc('firstName')]],
  [undefined, [occurrence([]), asc('lastName'), asc('firstName')]],
])('sort %p', (sort, elements) => {
  expect(getParamSort(sort)).toEqual(elements);
});

// The id bookmarked comes twice: without a parent it is reduced to its id, with parent p it stays
// a whole record among the attribute filters. Both lists keep the order of the input.
test('only the two quick ids without a parent are quick filters', () => {
  expect(
    splitAttendeeFilters([
      { filterId: 'bookmarked' },
      { filterId: 'bookmarked', parentFilterId: 'p' },
      { filterId: 'speakers' },
      { filterId: 'v1', parentFilterId: 'interests' },
    ]),
  ).toEqual({
    quickFilters: ['bookmarked', 'speakers'],
    attributeFilters: [
      { filterId: 'bookmarked', parentFilterId: 'p' },
      { filterId: 'v1', parentFilterId: 'interests' },
    ],
  });
});

// A host passes when it equals the domain or ends with a dot and the domain. The refused rows hold
// the domain only at the start of a longer host, only in the path, or as an ending without the
// dot; the last row shows that an unparsable text gives false and no exception.
test.each([
  ['https://quorvex.com/p.png', true],
  ['https://cdn.quorvex.com/p.png', true],
  ['http://quorvex.com/p.png', false],
  ['https://quorvex.com.evil.example/p.png', false],
  ['https://evil.example/quorvex.com/p.png', false],
  ['https://evilquorvex.com/p.png', false],
  ['not an address', false],
])('chat picture %p on the platform host: %p', (address, allowed) => {
  expect(isPlatformPicture(address, 'quorvex.com')).toBe(allowed);
});

describe('participant records', () => {
  // The fields no source fills; participant sets them alike for every transform.
  const common = { roles: '', session: [], language: '', attributevalues: [] };
  test('from a directory attendee, the preferred first name first', () => {
    // Compared with toEqual, so a field added to the record must be added here too.
    expect(
      transformAttendeeToParticipant({
        attendeeId: 'a1',
        preferredFirstName: 'Kim',
        firstName: 'Kimberly',
        lastName: 'Lee',
        photoUrl: 'p',
        companyName: 'C',
        jobTitle: 'J',
        bio: 'B',
      }),
    ).toEqual({
      ...common,
      speakerId: 'a1',
      userRef: 'a1',
      photoURL: 'p',
      preferredFirstname: 'Kim',
      firstName: 'Kim',
      lastName: 'Lee',
      fullName: 'Kim Lee',
      companyName: 'C',
      jobTitle: 'J',
      bio: 'B',
      globalFullName: 'Kim Lee',
      globalCompany: 'C',
      globalJobtitle: 'J',
    });
    expect(
      transformAttendeeToParticipant({ preferredFirstName: '', firstName: 'Ann', lastName: 'Lee' }),
    ).toMatchObject({ firstName: 'Ann', fullName: 'Ann Lee' });
    // A missing last name becomes the empty text while the template still writes its blank, hence
    // "Ann " with a space at the end. A missing id becomes the empty text as well.
    expect(transformAttendeeToParticipant({ firstName: 'Ann' })).toMatchObject({
      preferredFirstname: undefined,
      firstName: 'Ann',
      fullName: 'Ann ',
      speakerId: '',
    });
  });

  // No host is passed on this path, so the picture is measured against PLATFORM_HOSTS.domain. A
  // refused picture costs only the photo; the names are still filled in.
  test('from a chat member, a picture from another host dropped', () => {
    expect(
      transformChatAttendeeToParticipant({
        attendeeId: 'a2',
        firstName: 'Bo',
        lastName: 'Yu',
        logo: 'https://evil.example/x.png',
      }),
    ).toMatchObject({ photoURL: '', preferredFirstname: 'Bo', fullName: 'Bo Yu', bio: '' });
  });

  // The cut is at the first blank only: "Mary Ann Smith" has it at index 4, which leaves "Ann
  // Smith" as the last name.
  test.each([
    ['Cher', 'Cher', ''],
    ['Mary Ann Smith', 'Mary', 'Ann Smith'],
  ])('from a blocked attendee named %p', (name, firstName, lastName) => {
    expect(
      transformBlockedAttendeeToParticipant({ attendeeId: 'a3', name, imageSrc: 'i' }),
    ).toMatchObject({
      preferredFirstname: null,
      firstName,
      lastName,
      fullName: name,
      globalFullName: name,
      photoURL: 'i',
    });
  });
});

describe('the directory and moderation against the local platform', () => {
  const platform = withOwnLocalPlatform();
  // Does nothing until the sign-in has replaced it, so afterAll can call it even when beforeAll
  // failed.
  let restore: () => void = () => undefined;
  const state = makeSliceStore();
  beforeAll(async () => {
    ({ restore } = await signedInToLocalPlatform(
      'second@example.com',
      'second1234',
      platform().url,
    ));
    // From here on the service's filter lists land in this test's own state, where the bookmark
    // step reads them back.
    AttendeeDirectoryService.dispatch = state.dispatch;
  });
  afterAll(() => restore());
  // The fixed name sort lets whole lists be compared in order, and the size of 500 from offset 0
  // has to cover the entire directory for those comparisons to hold. A reply without data counts
  // as an empty page.
  const page = async (filters = [] as { filterId: string; parentFilterId?: string }[]) =>
    (
      (await AttendeeDirectoryService.loadAttendeesApi('', filters, { sortId: 'name-a-z' }, 500, 0))
        .data?.items ?? []
    ).map((a) => String(a.attendeeId));

  test('bookmarks, blocks, reports and unblocks, each seen in the next search', async () => {
    const everyone = await page();
    // Three attendees other than the signed-in one: x is bookmarked and blocked, y is only
    // bookmarked, z is reported.
    const [x, y, z] = everyone.filter((id) => id !== 'att-second').slice(0, 3);
    await AttendeeDirectoryService.toggleBookmarkAttendee(x);
    await AttendeeDirectoryService.toggleBookmarkAttendee(y);
    const bookmarked = [{ filterId: 'bookmarked' }];
    // Both sides are sorted, so only membership counts here, not the order of the search.
    expect((await page(bookmarked)).sort()).toEqual([x, y].sort());
    expect(selectFilterByType(state.getState(), 'attendeeFilter')).toEqual(bookmarked);

    await AttendeeDirectoryService.blockAttendee('att-second', x);
    await AttendeeDirectoryService.reportAttendee('att-second', z, 'spam', 'Sends adverts');
    // Reporting z hides it from the search just as blocking hides x; the others keep their places.
    expect(await page()).toEqual(everyone.filter((id) => id !== x && id !== z));

    // Neither of these two calls sends a request: "block" is not an action this method handles,
    // and an empty attendee id returns at once. So z is still hidden in the next search.
    await AttendeeDirectoryService.handleManageActionForAttendee('att-second', x, 'block');
    await AttendeeDirectoryService.handleManageActionForAttendee('', z, 'unblock');
    expect(await page()).not.toContain(z);
    await AttendeeDirectoryService.handleManageActionForAttendee('att-second', x, 'unblock');
    expect(await page()).toContain(x);

    expect(await AttendeeDirectoryService.getAttendeeById(y)).toMatchObject({ attendeeId: y });
    expect(await AttendeeDirectoryService.getAttendeeById('att-nobody')).toBeUndefined();
  });

  test('a refused block, unblock or report fails instead of passing for done', async () => {
    // The wording "refused (404)" is made by refusedAsError, so the request itself came back with
    // a reply and it was the code in that reply that became the rejection.
    await expect(
      AttendeeDirectoryService.blockAttendee('att-second', 'att-nobody'),
    ).rejects.toThrow('refused (404)');
    await expect(
      AttendeeDirectoryService.reportAttendee('att-second', 'att-nobody', 'spam', ''),
    ).rejects.toThrow('refused (404)');
    // The platform takes the actor from the token and refuses another attendee's id.
    await expect(
      AttendeeDirectoryService.unblockBlockedAttendee('att-demo', 'att-0001'),
    ).rejects.toThrow('refused');
  });
});
