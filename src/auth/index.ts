export {
  AUTHENTICATED_DELAY_MS,
  AuthContext,
  AuthContextProvider,
  defaultContextValue,
  discardUnfinishedSignIn,
  downloadPercentage,
  SIGN_IN_BUSY,
  SIGN_IN_CHOOSE_LANGUAGE,
} from './AuthContext';
export type {
  AuthContextProviderProps,
  AuthContextValue,
  Credentials,
  SignInResult,
} from './AuthContext';
export * from './login';
export * from './setup';
export * from './sso';
export * from './password';
export * from './language';
export type {
  EventNavigator,
  EventSections,
  EventTileProps,
  MultiEventAuthContextProviderProps,
  MultiEventAuthValue,
  MultiEventShell,
} from './multiEvent';

// EXPO_PUBLIC_TYPE and NODE_ENV are inlined at build time, so the single-event build folds the
// require away and leaves the multi-event edition's sign-in out of its bundle.
const multiEventEdition =
  process.env.EXPO_PUBLIC_TYPE === 'multievent' || process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./multiEvent') as typeof import('./multiEvent'))
    : undefined;

/** The multi-event edition's sign-in: its shell's to ask for, in its own build. */
export function multiEventAuth(): typeof import('./multiEvent') {
  if (multiEventEdition === undefined) throw new Error('This build has no multi-event edition.');
  return multiEventEdition;
}
