/*
 * Checks the meeting page from two sides: the pure helpers that make its time line and role
 * groups, called directly, and the whole modal rendered over a test store. The rendered tests go
 * through renderMeeting, which sets the event's time zone, and then look sections up by testID.
 * They vary one base meeting, so each test shows which fields make a section or a divider appear.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../test/storeFixtures';
import { MeetingDetailsModal } from './MeetingDetailsModal';
import { meetingTimeLine, participantsByRole } from './meetingDetails';

/**
 * An empty subtopic and a false hasWebinarId are deliberate: the first rendered test expects both
 * of their sections to be absent. The meeting also has no abstract and no participants.
 */
const MEETING = {
  sessionID: 'm1',
  type: 'Meeting',
  title: 'Partner sync',
  dateFormatted: 'Tuesday, June 2',
  startTimeFormatted: '09:00 a.m.',
  endTimeFormatted: '10:30 a.m.',
  utcStartTime: '2026/06/02 13:00:00',
  room: 'Room 4',
  roomId: 'r4',
  topic: 'Pricing',
  subtopic: '',
  hasWebinarProfile: true,
  hasWebinarId: false,
};

/**
 * Takes any record, since the modal reads its meeting as loosely typed data.
 */
async function renderMeeting(meeting: Record<string, unknown>) {
  const base = makeTestStore();
  // The default configuration is copied from a first store and only eventSettings is replaced, so
  // the other settings keep their defaults. The New York zone is what makes the time line end in
  // "EDT" for a date in June.
  const store = makeTestStore({
    configuration: {
      ...base.getState().configuration,
      eventSettings: { eventTimeZone: 'America/New_York' },
    },
  });
  await render(
    <Provider store={store}>
      <MeetingDetailsModal meeting={meeting} showMeetingModal onCloseMeetingModal={jest.fn()} />
    </Provider>,
  );
}

describe('meeting details', () => {
  // The rows cover a leading zero that is dropped, noon staying 12, and an empty end time, which
  // empties the whole line instead of leaving half a range.
  test.each([
    ['09:00 a.m.', '10:30 a.m.', '9:00 AM - 10:30 AM EDT'],
    ['12:00 p.m.', '01:15 p.m.', '12:00 PM - 1:15 PM EDT'],
    ['09:00 a.m.', '', ''],
  ])('%s to %s reads "%s"', (start, end, line) => {
    expect(meetingTimeLine(start, end, 'EDT')).toBe(line);
  });

  test('the host comes first, then the other roles alphabetically, each in list order', () => {
    const groups = participantsByRole([
      { roles: 'Attendee', speakerId: 'a1' },
      { roles: 'Host', speakerId: 'h1', company: 'Acme' },
      { roles: 'Advisor', speakerId: 'v1' },
      { roles: 'Attendee', speakerId: 'a2' },
    ]);
    // Both attendees keep their list order, a1 before a2, although other roles stand between them
    // in the input.
    expect(groups.map((g) => [g.role, g.participants.map((p) => p.speakerId)])).toEqual([
      ['Host', ['h1']],
      ['Advisor', ['v1']],
      ['Attendee', ['a1', 'a2']],
    ]);
    expect(groups[0].participants[0].companyName).toBe('Acme');
    // A missing company becomes an empty string, so the row can test it without a null check.
    expect(groups[1].participants[0].companyName).toBe('');
  });

  test('shows the topic alone, no online note without a webinar id, and no trailing divider', async () => {
    await renderMeeting(MEETING);
    expect(screen.getByTestId('meeting-time-time')).toHaveTextContent('9:00 AM - 10:30 AM EDT');
    expect(screen.getByTestId('meeting-topic-text')).toHaveTextContent('Pricing');
    expect(screen.queryByTestId('meeting-subtopic-title')).toBeNull();
    expect(screen.queryByTestId('meeting-how-to-join-webinar')).toBeNull();
    expect(screen.queryByTestId('meeting-description-section')).toBeNull();
    // Only the one under the title: no participants, no divider after the last section.
    expect(screen.getAllByTestId('meeting-divider')).toHaveLength(1);
    // No map has a pin for the room, so it is plain text.
    expect(screen.queryByTestId('meeting-time-room-button')).toBeNull();
  });

  test('an online meeting with participants shows the note and the role sections', async () => {
    await renderMeeting({
      ...MEETING,
      hasWebinarId: true,
      abstract: 'Quarterly review',
      participants: [
        { roles: 'Attendee', fullName: 'Ann Guest', speakerId: 'a1' },
        { roles: 'Host', fullName: 'Hal Host', speakerId: 'h1' },
      ],
    });
    expect(screen.getByTestId('meeting-how-to-join-text')).toHaveTextContent(
      /^To join your meeting/,
    );
    expect(screen.getByTestId('meeting-description-text')).toHaveTextContent('Quarterly review');
    const titles = screen.getAllByTestId(/^meeting-.*-title$/).map((n) => n.props.testID);
    // The pattern also matches the headings for details, topic and description, which come earlier
    // on the page, so only the last two are compared. Host precedes Attendee although the input
    // lists them the other way round.
    expect(titles.slice(-2)).toEqual(['meeting-Host-title', 'meeting-Attendee-title']);
    expect(within(screen.getByTestId('meeting-Host-section')).getByText('Hal Host')).toBeTruthy();
  });
});
