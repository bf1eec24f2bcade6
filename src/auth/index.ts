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
export * from './multiEvent';
export * from './language';
