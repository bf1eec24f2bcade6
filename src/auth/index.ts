export {
  AUTHENTICATED_DELAY_MS,
  AuthContext,
  AuthContextProvider,
  defaultContextValue,
  downloadPercentage,
  SIGN_IN_BUSY,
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
