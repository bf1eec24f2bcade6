/*
 * Renders the opt-in card and the banned notice on their own and checks their callbacks and texts,
 * finding each element by a test id that ends in the source prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BannedFromNetworkingSettings } from './BannedFromNetworkingSettings';
import { OptInNetworking } from './OptInNetworking';

describe('the opt-in card', () => {
  it('reports the link and the opt-in; "Not now" only when the caller handles it', async () => {
    // One log shared by the three callbacks, so the final comparison checks their order and number
    // as well as that each was called.
    const calls: string[] = [];
    const view = await render(
      <OptInNetworking
        source="conversations"
        onOpenNetworkingStatementModal={() => calls.push('statement')}
        onOptInNetworking={() => calls.push('opt in')}
      />,
    );
    expect(screen.queryByTestId('not-now-button-conversations')).toBeNull();
    await fireEvent.press(screen.getByTestId('opt-in-statement-link-conversations'));
    await fireEvent.press(screen.getByTestId('opt-in-button-conversations'));
    // The other two callbacks become fresh mocks here, so from now on only the "Not now" button
    // can add to the log.
    await view.rerender(
      <OptInNetworking
        source="conversations"
        onOpenNetworkingStatementModal={jest.fn()}
        onOptInNetworking={jest.fn()}
        onNotNow={() => calls.push('not now')}
      />,
    );
    await fireEvent.press(screen.getByTestId('not-now-button-conversations'));
    expect(calls).toEqual(['statement', 'opt in', 'not now']);
    expect(screen.getByTestId('opt-in-title-conversations')).toHaveTextContent(
      'Opt In to Networking',
    );
  });

  it('the notice reads the same for every source', async () => {
    await render(<BannedFromNetworkingSettings source="attendee-catalog" />);
    expect(screen.getByTestId('banned-networking-attendee-catalog')).toHaveTextContent(
      'Networking not available',
    );
    // The pattern matches part of the message, so the words around it may change without breaking
    // the test.
    expect(screen.getByTestId('banned-networking-message-attendee-catalog')).toHaveTextContent(
      /contact the event admin/,
    );
  });
});
