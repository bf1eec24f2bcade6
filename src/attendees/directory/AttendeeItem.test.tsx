/*
 * Renders the attendee row from raw server-like fields and checks which parts appear. Each test
 * goes through draw, which passes the fields through readAttendee first, so omitted fields reach
 * the row as empty strings just as they do in the app. Parts are found by test ids built from the
 * attendee id a1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AttendeeItem } from './AttendeeItem';
import { readAttendee } from './attendeeRecord';

/**
 * The id comes before the spread, so a test could override it; the tests here keep a1 and look it
 * up in their ids.
 */
const draw = async (fields: Record<string, unknown>, isBookmarked = false) => {
  const handlePress = jest.fn();
  await render(
    <AttendeeItem
      attendee={readAttendee({ attendeeId: 'a1', ...fields })}
      isBookmarked={isBookmarked}
      brandingColor="#123456"
      handlePress={handlePress}
    />,
  );
  // Returned so that a test can check presses; tests about the content ignore it.
  return handlePress;
};

describe('an attendee row', () => {
  it.each([
    ['the full name without a preferred first name', { fullName: 'Ana Lopez' }, 'Ana Lopez'],
    [
      'the preferred first name and the last name',
      { preferredFirstName: 'Annie', lastName: 'Lopez', fullName: 'Ana Lopez' },
      'Annie Lopez',
    ],
  ])('shows %s', async (_name, fields, shown) => {
    await draw(fields);
    expect(screen.getByTestId('a1-attendee-catalog-full-name')).toHaveTextContent(shown);
  });

  // "AD" takes its second letter from the given last name "de la Cruz", not from "Cruz", and shows
  // it in upper case. With an empty last name, "Ana María Lopez" gives A and L, skipping the
  // middle name; a single word gives one letter.
  it.each([
    [{ fullName: 'Ana de la Cruz', lastName: 'de la Cruz' }, 'AD'],
    [{ fullName: 'Ana María Lopez', lastName: '' }, 'AL'],
    [{ fullName: 'Cher' }, 'C'],
  ])('without a picture, %j shows the initials %s', async (fields, initials) => {
    await draw(fields);
    expect(screen.getByTestId('a1-attendee-catalog-initials')).toHaveTextContent(initials);
  });

  // Absence needs queryByTestId, which returns null, as getByTestId would throw. The speaker flag
  // is set on purpose: the badge is nested in the name's text and goes away with it.
  it('leaves out empty lines, and the badge with an empty name', async () => {
    await draw({ fullName: '', companyName: '', jobTitle: 'Chef', attendeeIsSpeaker: true });
    expect(screen.queryByTestId('a1-attendee-catalog-full-name')).toBeNull();
    expect(screen.queryByTestId('speaker-badge-a1')).toBeNull();
    expect(screen.queryByTestId('a1-attendee-catalog-company')).toBeNull();
    expect(screen.getByTestId('a1-attendee-catalog-job-title')).toHaveTextContent('Chef');
  });

  it('shows the speaker badge, the picture and the bookmark, and reports a press', async () => {
    const handlePress = await draw(
      { fullName: 'Ana Lopez', attendeeIsSpeaker: true, photoUrl: 'https://x/p.png' },
      true,
    );
    expect(screen.getByTestId('speaker-badge-a1')).toBeTruthy();
    expect(screen.getByTestId('a1-attendee-catalog-avatar')).toBeTruthy();
    expect(screen.getByTestId('attendee-catalog-bookmarked-icon-a1')).toBeTruthy();
    // The id is on the card inside the Pressable; the event climbs from there to the nearest
    // onPress.
    await fireEvent.press(screen.getByTestId('attendee-catalog-item-a1'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it('shows no bookmark mark when not bookmarked', async () => {
    await draw({ fullName: 'Ana Lopez' });
    expect(screen.queryByTestId('attendee-catalog-bookmarked-icon-a1')).toBeNull();
  });
});
