/*
 * Checks by table that `readViewerData` fills in absent lists and settles the type of each field,
 * without loading anything.
 */
import { readViewerData } from './useViewerData';

describe('readViewerData', () => {
  // The id 7 comes out as the text '7', while the name 9 is not kept; an empty interest still
  // holds its place in the list.
  it.each([
    ['no data', { responseCode: '0' }, { bookmarks: [], interests: [] }],
    [
      'ids of either kind, names as text only',
      {
        responseCode: '0',
        data: {
          bookmarkedAttendees: ['att-2'],
          loggedInAttendeeInterests: [
            { attributevalueId: 7, name: 'Robotics' },
            { attributevalueId: 'v-8', name: 9 },
            {},
          ],
        },
      },
      {
        bookmarks: ['att-2'],
        interests: [
          { attributevalueId: '7', name: 'Robotics' },
          { attributevalueId: 'v-8', name: '' },
          { attributevalueId: '', name: '' },
        ],
      },
    ],
  ])('%s', (_, reply, expected) => {
    expect(readViewerData(reply)).toEqual(expected);
  });
});
