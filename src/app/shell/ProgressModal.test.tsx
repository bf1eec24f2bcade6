/*
 * Checks the progress overlay against a fake clock: what it draws with and without detail, when
 * its texts change, and how its timer behaves across redraws and repeated showings. The helpers
 * read the two texts from the rendered tree, and time moves only through advance, so a tick
 * happens exactly where a test asks for it. The last group checks the two percentage functions
 * without rendering anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { flatStyle } from '../../test/kitFixtures';
import { overrideBuildConfig, resetBuildConfig } from '../../foundation/constants/buildConfig';
import { colors } from '../../foundation/styles';
import { completionFromProgress, formatCompletionPercentage, ProgressModal } from './ProgressModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the edition override, which would otherwise carry its tick period into the next test.
  resetBuildConfig();
});
/**
 * Runs the timers inside act, so the state updates of the ticks are drawn before the next
 * expectation reads the texts.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const lead = () => screen.getByTestId('progress-modal-lead-text').props.children as string;
const description = () =>
  screen.getByTestId('progress-modal-description-text').props.children as string;

describe('ProgressModal', () => {
  test('without detail: only the centred logo, no texts and no bar', async () => {
    await render(<ProgressModal showModal />);
    expect(screen.getByTestId('progress-modal')).toBeTruthy();
    const logo = screen.getByTestId('progress-modal-logo-splash-logo');
    expect(logo.props.accessibilityLabel).toBe('Splash logo image');
    expect(flatStyle(logo)).toMatchObject({ width: 200 });
    expect(screen.queryByTestId('progress-modal-lead-text')).toBeNull();
    expect(screen.queryByTestId('progress-bar-filled')).toBeNull();
  });

  test('hidden, it draws nothing', async () => {
    await render(<ProgressModal showModal={false} showDetail />);
    expect(screen.queryByTestId('progress-modal')).toBeNull();
  });

  test.each([
    ['single-event', 1000, 'single'],
    ['multi-event', 500, 'multievent'],
  ])('%s edition: the texts move on after 3, 5 and 8 periods of %i ms', async (_, period, type) => {
    // Has to come before the render, because the first effect already asks progressTickMs for its
    // period.
    overrideBuildConfig({ TYPE: type });
    await render(<ProgressModal showModal showDetail />);
    const seen: [number, string, string][] = [[0, lead(), description()]];
    for (const ticks of [2, 3, 4, 5, 7, 8]) {
      // Advances only by the ticks still lacking since the last entry: from 5 to 7 that is 2
      // periods, 2000 ms for the single-event edition and 1000 ms for the multi-event one.
      await advance(period * (ticks - seen[seen.length - 1][0]));
      seen.push([ticks, lead(), description()]);
    }
    const justAMoment = 'Just a moment. Please stay on this page.';
    const takingAWhile = 'This is taking a while. How is your connection?';
    expect(seen).toEqual([
      [0, 'Gathering event details', justAMoment],
      [2, 'Gathering event details', justAMoment],
      [3, 'Preparing sessions', justAMoment],
      [4, 'Preparing sessions', justAMoment],
      [5, 'Preparing sessions', takingAWhile],
      [7, 'Preparing sessions', takingAWhile],
      [8, 'Loading speakers', takingAWhile],
    ]);
  });

  test('a redraw re-arms the period, and each showing counts from 0 again', async () => {
    const view = await render(<ProgressModal showModal showDetail completionPercentage="1.00" />);
    await advance(900);
    await view.rerender(<ProgressModal showModal showDetail completionPercentage="2.00" />);
    // 1800 ms have now passed since the first drawing, more than one period, but only 900 ms since
    // the redraw.
    await advance(900);
    expect(lead()).toBe('Gathering event details'); // no tick yet: the redraw restarted the period
    // The 100 ms complete the restarted period and the 3000 ms add three more, so four ticks are
    // counted, past the limit of 3 for the second text.
    await advance(100 + 3000);
    expect(lead()).toBe('Preparing sessions');

    await view.rerender(<ProgressModal showModal={false} showDetail />);
    // Ten periods while hidden: a timer still running here, or a count kept from the first
    // showing, would make the next lead text a later one.
    await advance(10_000);
    await view.rerender(<ProgressModal showModal showDetail />);
    expect(lead()).toBe('Gathering event details');
  });

  test('the filled bar is the percentage of a track as wide as the window less 110', async () => {
    const { width } = Dimensions.get('window');
    await render(<ProgressModal showModal showDetail completionPercentage="37.50" />);
    const filled = screen.getByTestId('progress-bar-filled');
    expect(flatStyle(filled)).toMatchObject({ width: '37.50%', height: 5, left: 0 });
    expect(filled.props['aria-valuetext']).toBe('37.50%');
    // The splash background is white, so bar and texts are black.
    expect(flatStyle(filled).backgroundColor).toBe(colors.black);
    expect(flatStyle(screen.getByTestId('progress-modal-lead-text')).color).toBe(colors.black);
    expect(flatStyle(screen.getByTestId('progress-bar')).width).toBe(width - 110);
  });
});

describe('the percentage shown', () => {
  test.each([
    [{ bytesWritten: 375, contentLength: 1000 }, '37.50'],
    [{ bytesWritten: 1, contentLength: 3 }, '33.33'],
    [{ bytesWritten: 1000, contentLength: 1000 }, '100.00'],
    [{ bytesWritten: 0, contentLength: 0 }, '0.00'],
    [{ bytesWritten: 500, contentLength: 0 }, '0.00'],
    [{ bytesWritten: 500, contentLength: -1 }, '0.00'],
  ])('%j reads %s', (progress, text) => {
    // Covers both functions in a row: 1 of 3 bytes gives 33.333… and is cut to two decimals only
    // when formatted.
    expect(formatCompletionPercentage(completionFromProgress(progress))).toBe(text);
  });

  test('a value that is not a number (a report divided by 0 elsewhere) reads 0.00', () => {
    // map also passes the index, which is harmless here because the function takes a single
    // parameter.
    expect([Infinity, NaN].map(formatCompletionPercentage)).toEqual(['0.00', '0.00']);
  });
});
