/*
 * Checks that the tabs draw at once, with no spinner, when the signed-in chunk was fetched before
 * the first render. The chunk and the spinner are both mocks, so the test shows only which way the
 * lazy screen took.
 */
import { render, screen } from '@testing-library/react-native';

import { Spinner } from '../../foundation/components';
import { MainScreen } from './LazyMainScreen';
import { loadSignedIn } from './loadSignedIn';

jest.mock('./signedIn', () => ({
  prepareSearchAhead: jest.fn(),
  MainScreen: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="tabs">tabs</Text>;
  },
}));
jest.mock('../../foundation/components', () => ({
  ...jest.requireActual<object>('../../foundation/components'),
  Spinner: jest.fn(() => null),
}));
const spinner = jest.mocked(Spinner);

describe('the lazy tabs', () => {
  // The chunk loads once per module, so only this case can be here.
  test('with the chunk loaded ahead: the tabs in the first draw, never the spinner', async () => {
    // Must finish before the render: the lazy screen picks its way once, in its first draw.
    await loadSignedIn();
    await render(<MainScreen />);
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(spinner).not.toHaveBeenCalled();
  });
});
