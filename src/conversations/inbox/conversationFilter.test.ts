/*
 * Checks which conversations the list filter keeps, using fake conversations and one table of
 * cases for hidden attendees and search texts. A separate test covers a failing participant
 * request.
 */
import { fakeConversation } from '../../test/chatFixtures';
import { filterConversations, type HiddenAttendees } from './conversationFilter';

const ME = 'me';
const person = (identity: string, firstName: string, lastName: string, at = 1) => ({
  identity,
  attributes: { firstName, lastName },
  at,
});
const joanna = person('a-joanna', 'Joanna', 'Smith');
const ann = person('a-ann', 'Ann', 'Lee', 2);
const bob = person('a-bob', 'Bob', 'Stone', 3);

/**
 * Neither alone nor noId appears in an expected result below, so each case also checks that both
 * are left out.
 */
const conversations = {
  withJoanna: fakeConversation({ sid: 'c-joanna', members: [ME, joanna] }),
  withBob: fakeConversation({ sid: 'c-bob', members: [ME, bob] }),
  group: fakeConversation({ sid: 'c-group', members: [ME, bob, ann] }),
  alone: fakeConversation({ sid: 'c-alone', members: [ME] }),
  noId: fakeConversation({ sid: 'c-noid', members: [ME, { identity: '' }] }),
};
/**
 * Object.values keeps the order of the declarations above, and the expected lists rely on it.
 */
const stored = Object.values(conversations);
const none: HiddenAttendees = { blocked: [], reported: [] };

describe('the conversation list filter', () => {
  // Each row holds the title, the hidden attendees, the search text and the expected sids. "ANN"
  // finds c-joanna as well, because "Joanna" contains "ann", and "a smi" spans the space in
  // "Joanna Smith".
  it.each<[string, HiddenAttendees, string, string[]]>([
    [
      'lists every conversation with someone else, in stored order',
      none,
      '',
      ['c-joanna', 'c-bob', 'c-group'],
    ],
    [
      'hides a one-to-one chat with a blocked attendee, not the group',
      { blocked: ['a-bob'], reported: [] },
      '',
      ['c-joanna', 'c-group'],
    ],
    [
      'hides a one-to-one chat with a reported attendee, not the group',
      { blocked: [], reported: ['a-bob'] },
      '',
      ['c-joanna', 'c-group'],
    ],
    ['searches every other participant, ignoring case', none, 'ANN', ['c-joanna', 'c-group']],
    ['matches across first and last name', none, 'a smi', ['c-joanna']],
    ['lists nothing when no name matches', none, 'zed', []],
  ])('%s', async (_, hidden, search, sids) => {
    // Comparing the sids as an array checks the order as well as the selection.
    const shown = await filterConversations(stored, ME, hidden, search);
    expect(shown.map((c) => c.sid)).toEqual(sids);
  });

  it('fails the run when a participant request fails', async () => {
    const broken = fakeConversation({ sid: 'c-broken', members: [ME, bob] });
    // One failing request must reject the whole run instead of quietly dropping that conversation.
    broken.getParticipants = () => Promise.reject(new Error('gone'));
    await expect(filterConversations([broken], ME, none, '')).rejects.toThrow('gone');
  });
});
