/*
 * Covers the pieces a session page uses for people and surveys: how a name and its initials are
 * chosen, what a participant card shows, how participants are grouped by role, and which survey
 * buttons appear. The cards are rendered directly, while the survey prompt needs a store around
 * it.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { brandedStoreWrapper } from '../../../test/kitFixtures';
import { Participants } from './Participants';
import { SessionParticipantCard, participantNames } from '../../../foundation/components';
import { Surveys } from './Surveys';

describe('participant cards', () => {
  // The preferred first name is used together with a last name. With an empty last name the full
  // name is taken instead, and the initials come from its first and last words, so Ana Maria Lopez
  // gives AL. A single word gives one letter.
  test.each([
    [{ preferredFirstname: 'Bob', lastName: 'Smith', fullName: 'Robert Smith' }, 'Bob Smith', 'BS'],
    [{ lastName: '', fullName: 'Ana Maria Lopez' }, 'Ana Maria Lopez', 'AL'],
    [{ fullName: 'Cher' }, 'Cher', 'C'],
  ])('%o reads as %p with initials %p', (person, name, initials) => {
    expect(participantNames(person)).toEqual({ name, initials });
  });

  // The initials come from the preferred and last names, so they are present even though the empty
  // full name removes the name line.
  test('no photo shows the initials; no full name, no name line', async () => {
    await render(
      <SessionParticipantCard
        participant={{
          speakerId: 'p1',
          preferredFirstname: 'Bob',
          lastName: 'Smith',
          fullName: '',
          photoURL: '',
        }}
      />,
    );
    expect(screen.getByTestId('session-participant-initials')).toHaveTextContent('BS');
    expect(screen.queryByTestId('session-participant-image')).toBeNull();
    expect(screen.queryByTestId('session-participant-card-p1-full-name')).toBeNull();
  });

  // Both flags are set at once to show that blocked takes precedence over reported. Without
  // isSessionDetail the card has to carry the role itself.
  test('blocked and reported: the blocked tag only; the role outside the session page', async () => {
    await render(
      <SessionParticipantCard
        participant={{
          speakerId: 'p1',
          fullName: 'Ann Lee',
          roles: 'Speaker',
          photoURL: 'https://x.example/a.png',
        }}
        isAttendeeDetail
        isBlocked
        isReported
      />,
    );
    expect(screen.getByTestId('session-participant-image')).toBeTruthy();
    expect(screen.getByTestId('session-participant-card-p1-blocked')).toHaveTextContent(/Blocked$/);
    expect(screen.queryByTestId('session-participant-card-p1-reported')).toBeNull();
    expect(screen.getByTestId('session-participant-card-p1-rol')).toHaveTextContent('Speaker');
  });

  // The two speakers are separated by a moderator in the input, so a plain pass through the list
  // would give a different order from the grouped one.
  test('grouped by role in first-seen order; the role is the heading, never on the card', async () => {
    const open = jest.fn();
    await render(
      <Participants
        participants={[
          {
            speakerId: 'a',
            fullName: 'A One',
            roles: 'Speaker',
            photoURL: 'https://x.example/a.png',
          },
          { speakerId: 'b', fullName: 'B Two', roles: 'Moderator' },
          { speakerId: 'c', fullName: 'C Three', roles: 'Speaker' },
        ]}
        setActiveSpeaker={open}
      />,
    );
    // Reads the headings in screen order, which is the order of the groups.
    const titles = screen.getAllByTestId(/^detail-.*-section-title$/).map((t) => t.props.children);
    expect(titles).toEqual(['Speaker', 'Moderator']);
    // The third participant moves up beside the first because the Speaker group is drawn in full
    // before Moderator.
    expect(screen.getAllByTestId(/^session-detail-[abc]$/).map((c) => c.props.testID)).toEqual([
      'session-detail-a',
      'session-detail-c',
      'session-detail-b',
    ]);
    expect(screen.queryAllByTestId(/-rol$/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('session-detail-a'));
    // The input spells the field photoURL and the opened speaker has photoUrl, so this proves that
    // the record was converted and not passed through.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ speakerId: 'a', photoUrl: 'https://x.example/a.png' }),
    );
  });

  // The whole section is absent, including its dividing line.
  test('no participants: nothing at all', async () => {
    await render(<Participants participants={[]} setActiveSpeaker={jest.fn()} />);
    expect(screen.queryByTestId('session-details-participants')).toBeNull();
  });
});

describe('the survey prompt', () => {
  // The fallback to an empty string keeps one entry per button, so the length is the number of
  // buttons even where a label is missing.
  const labels = () =>
    screen.queryAllByTestId('take-survey-button').map((b) => b.props.accessibilityLabel ?? '');

  // Numbers are added once more than one survey is open. The completed third survey gets no button
  // and no number.
  test.each([
    [
      'two open',
      [{ id: 1 }, { id: 2 }, { id: 3, completed: true }],
      ['Take survey  #1', 'Take survey  #2'],
    ],
    ['one open', [{ id: 1 }], ['Take survey ']],
  ])('%s', async (_name, surveys, texts) => {
    const take = jest.fn();
    await render(<Surveys sessionSurveys={surveys} handleTakeSurvey={take} />, {
      wrapper: brandedStoreWrapper(),
    });
    expect(labels()).toHaveLength(texts.length);
    const buttons = screen.getAllByTestId('take-survey-button');
    // Text queries trim and collapse spaces by default. The expected texts contain a double space
    // or a trailing one, which must be matched as they are.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    texts.forEach((text) => expect(screen.getByText(text, exact)).toBeTruthy());
    await fireEvent.press(buttons[0]);
    // The handler gets the survey record itself, not its position or its id.
    expect(take).toHaveBeenCalledWith(surveys[0]);
  });

  test('all completed: thanks, no button', async () => {
    await render(
      <Surveys sessionSurveys={[{ id: 1, completed: true }]} handleTakeSurvey={jest.fn()} />,
      { wrapper: brandedStoreWrapper() },
    );
    expect(screen.getByText('Thank you for completing the survey')).toBeTruthy();
    expect(labels()).toHaveLength(0);
  });
});
