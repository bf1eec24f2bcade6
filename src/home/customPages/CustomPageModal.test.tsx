/*
 * Renders the modal with a mock in place of its close callback and checks what it loads, what
 * closes it and that it stays hidden without its flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordedWebView } from '../../test/kitFixtures';
import { CustomPageModal } from './CustomPageModal';

/**
 * Within this module the name hides the global URL class.
 */
const URL = 'https://pages.example.org/video?id=7';

describe('CustomPageModal', () => {
  test('loads the address in the web view; the cross and the backdrop close it', async () => {
    const setShow = jest.fn();
    await render(<CustomPageModal urlSelected={URL} showUrlModal setShowUrlModal={setShow} />);
    expect(screen.getByTestId(`custom-page-id-${URL}`)).toBeTruthy();
    expect(recordedWebView('custom-page-modal-web-view').source).toEqual({ uri: URL });

    await fireEvent.press(screen.getByLabelText('Close Icon Modal'));
    await fireEvent.press(screen.getByTestId('custom-page-modal-backdrop'));
    // The mock leaves showUrlModal true, so the sheet is still there for the second press, and
    // each press adds one call with false.
    expect(setShow.mock.calls).toEqual([[false], [false]]);
  });

  test('shows nothing while its flag is off', async () => {
    await render(
      <CustomPageModal urlSelected={URL} showUrlModal={false} setShowUrlModal={jest.fn()} />,
    );
    expect(screen.queryByTestId('custom-page-modal')).toBeNull();
  });
});
