// The session widgets' date and time lines, written once and run under more than one machine
// zone: what they show is the event's zone's, whatever zone the phone is in.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SessionTime } from '../schedule/widgets/SessionTime';
import { sessionDateLine, sessionTimeRange } from '../schedule/widgets/sessionTimeText';

/**
 * The formatted texts and the UTC times are separate inputs that agree only for Pacific time:
 * 16:05 UTC on 4 June is 09:05 there. A case that overrides one leaves the other as it is, which
 * shows which of the two a line is built from.
 */
const time = (fields: Record<string, unknown>) => ({
  sessionTimeID: 't1',
  dateFormatted: 'Tue, Jun 4',
  startTimeFormatted: '09:05 AM',
  endTimeFormatted: '10:00 AM',
  utcStartTime: '2024/06/04 16:05:00',
  utcEndTime: '2024/06/04 17:00:00',
  room: 'Hall B',
  ...fields,
});

/**
 * Registers the tests but does not set the zone: the calling test file must already run in
 * `machineZone`, and the first test fails if it does not.
 */
export function describeSessionTimeTexts(machineZone: string): void {
  test(`the machine runs in ${machineZone}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(machineZone);
  });

  // The clock digits come from the formatted texts, without their leading zero; only the zone's
  // abbreviation is worked out. So US/Eastern still reads 9:05, though 16:05 UTC is 12:05 there.
  // The winter cases move only the start and leave the end in June, so EST or PST shows that the
  // start decides the abbreviation.
  test.each([
    ['no zone setting, summer', undefined, {}, '9:05 AM - 10:00 AM PDT'],
    [
      'no zone setting, winter',
      undefined,
      { utcStartTime: '2024/01/09 17:05:00', startTimeFormatted: '10:00 AM' },
      '10:00 AM - 10:00 AM PST',
    ],
    ['US/Eastern in summer', 'US/Eastern', {}, '9:05 AM - 10:00 AM EDT'],
    [
      'US/Eastern in winter',
      'US/Eastern',
      { utcStartTime: '2024/01/09 17:05:00' },
      '9:05 AM - 10:00 AM EST',
    ],
    // 01:30 in New York, half an hour before its clocks go forward.
    [
      'the night of a change',
      'US/Eastern',
      { utcStartTime: '2024/03/10 06:30:00' },
      '9:05 AM - 10:00 AM EST',
    ],
    ['Paris', 'Europe/Paris', {}, '9:05 AM - 10:00 AM GMT+2'],
  ])('the clock line: %s', async (_name, zone, fields, expected) => {
    await render(<SessionTime sessionTime={time(fields)} eventTimeZone={zone} />);
    // The plus sign in "GMT+2" would otherwise act as a quantifier. The pattern is anchored only
    // at the end, so other text may come before the range.
    expect(screen.getByTestId('session-time-t1')).toHaveTextContent(
      new RegExp(`${expected.replace(/[+]/g, '\\+')}$`),
    );
  });

  // `dateFormatted` has no year, so the year has to come from the UTC time read in the event zone;
  // the weekday stays as written and the day is padded to two digits.
  test.each([
    ['a June day', {}, 'America/Los_Angeles', 'Tue, Jun 04 2024'],
    [
      'a full weekday',
      { dateFormatted: 'Tuesday, June 4' },
      'America/Los_Angeles',
      'Tuesday, June 04 2024',
    ],
    // 22:00 on 31 December in Los Angeles is already the new year in UTC.
    [
      "new year's eve in the event zone",
      {
        dateFormatted: 'Tue, Dec 31',
        utcStartTime: '2025/01/01 06:00:00',
        utcEndTime: '2025/01/01 07:00:00',
      },
      'America/Los_Angeles',
      'Tue, Dec 31 2024',
    ],
  ])('the date line: %s', (_name, fields, zone, expected) => {
    expect(sessionDateLine(time(fields), zone)).toBe(expected);
  });

  test('the picker range is written in the event zone', () => {
    // Unlike the clock line, this range converts the UTC times: 16:05 UTC gives 12:05 PM at four
    // hours behind and 9:05 AM at seven.
    expect(sessionTimeRange(time({}), 'America/New_York')).toBe('12:05 PM - 1:00 PM EDT');
    expect(sessionTimeRange(time({}), 'America/Los_Angeles')).toBe('9:05 AM - 10:00 AM PDT');
  });

  test('the room shows only when both room settings allow, as a link when mapped', async () => {
    const open = jest.fn();
    await render(<SessionTime sessionTime={time({ hasWebinarId: true })} />);
    expect(screen.queryByText('Hall B')).toBeNull();
    expect(screen.queryByText('Available online')).toBeNull();
    expect(screen.getByTestId('dayOfSessionText')).toHaveTextContent('Tue, Jun 04 2024');

    await render(
      <SessionTime
        sessionTime={time({ hasWebinarId: true })}
        showSessionsRoom
        isMapped
        openVenueMapModal={open}
        showSessionAvailabilityInfo
        showDate={false}
      />,
    );
    await fireEvent.press(screen.getByTestId('session-time-room'));
    // An empty argument list is part of the check: the press event must not be passed on to the
    // handler.
    expect(open).toHaveBeenCalledWith();
    expect(screen.getByTestId('session-time-room-text')).toHaveTextContent('Hall B');
    expect(screen.getByText('Available online')).toBeTruthy();
    expect(screen.queryByTestId('dayOfSessionText')).toBeNull();

    // Each text lacks one condition here: the room is refused by `showLocation`, and the online
    // note has its setting but no `hasWebinarId` on the session time.
    await render(
      <SessionTime
        sessionTime={time({})}
        showSessionsRoom
        showLocation={false}
        showSessionAvailabilityInfo
      />,
    );
    expect(screen.queryByText('Hall B')).toBeNull();
    expect(screen.queryByText('Available online')).toBeNull();
  });
}
