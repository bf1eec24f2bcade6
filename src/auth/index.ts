export * from './multiEvent';
export { AuthContext, defaultContextValue } from './AuthContext';
export type { AuthContextValue, Credentials, SignInResult } from './AuthContext';
export * from './login';
export * from './setup';
