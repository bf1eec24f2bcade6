/*
 * Checks which sign-in form appears first for given settings, and that the screens' links switch
 * between them. Settings must be in the store before rendering, because `Login` picks its method
 * once, when first shown. The form is recognised by a control that belongs to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { load as loadGlobal, initialState as globalInitial } from '../../data/globalConfiguration';
import { loadConfiguration } from '../../foundation/store';
import { store } from '../../data/store';
import { renderSignInScreen } from '../../test/authFixtures';
import { Login } from './Login';

/**
 * Replaces both settings objects whole, so nothing from an earlier case's settings leaks into the
 * next.
 */
function configure(
  appSettings: Record<string, unknown>,
  eventSettings: Record<string, unknown> = {},
) {
  store.dispatch(
    loadConfiguration({ ...store.getState().configuration, appSettings, eventSettings }),
  );
}

/**
 * Names the form on screen by the first test ID found, with "nothing" when none of the three is
 * present.
 */
const shown = () =>
  screen.queryByTestId('login-email-input')
    ? 'e-mail form'
    : screen.queryByTestId('sign-in-button')
      ? 'in-app browser'
      : screen.queryByTestId('SignIn.sso')
        ? 'web view'
        : 'nothing';

describe('the sign-in method Login starts with', () => {
  // The last two rows set `useOldSSOConfig`. In the fourth, `signInApp` alone would give the web
  // view, as in the second row; the e-mail form shows that the old rules ignore it.
  it.each([
    [{ signInApp: 'qxLoginOnly' }, {}, 'e-mail form'],
    [{ signInApp: 'ssoAndEmail' }, {}, 'web view'],
    [{ signInApp: 'ssoOnly', authBiometricSupport: true }, {}, 'in-app browser'],
    [
      { useOldSSOConfig: true, signInApp: 'ssoAndEmail' },
      { ssoProfileEvents: 'oauth-a' },
      'e-mail form',
    ],
    [
      { useOldSSOConfig: true, primaryAuthenticationMethod: 'sso' },
      { ssoProfileEvents: 'oauth-a' },
      'web view',
    ],
  ])('%j with %j: %s', async (appSettings, eventSettings, expected) => {
    configure(appSettings, eventSettings);
    await renderSignInScreen(() => <Login />);
    expect(shown()).toBe(expected);
  });

  it('the multi-event edition reads the organisation settings, and the links switch', async () => {
    const restore = overrideBuildConfig({ TYPE: 'multievent' });
    try {
      // The event's settings ask for the web view and the organisation's for the e-mail form, so
      // the form that appears tells which were read.
      configure({ signInApp: 'ssoAndEmail' }, { ssoProfileEvents: 'oauth-a' });
      store.dispatch(
        loadGlobal({ ...globalInitial, globalAppSettings: { signInApp: 'qxLoginOnly' } }),
      );
      await renderSignInScreen(() => <Login />);
      expect(shown()).toBe('e-mail form');
      await fireEvent.press(screen.getByTestId('login-sso'));
      expect(shown()).toBe('web view');
      await fireEvent.press(screen.getByTestId('sign-in-different-method-button'));
      expect(shown()).toBe('e-mail form');
    } finally {
      // The override is global to the module, so it is undone even when an assertion fails.
      restore();
    }
  });
});
