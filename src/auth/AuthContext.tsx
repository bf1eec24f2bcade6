import { createContext } from 'react';

import type { LoginCredentials } from '../data/api/types';

export type Credentials = LoginCredentials;

/** What `signIn` gives back: "success", "UNREGISTERED", or the server's refusal text. */
export interface SignInResult {
  message: string;
  /** Only for a refused login: the token the reply carried. */
  userToken?: string;
}

export interface AuthContextValue {
  signIn: (credentials: Credentials) => Promise<SignInResult>;
  signOut: (logout?: boolean) => Promise<void>;
}

export const defaultContextValue: AuthContextValue = Object.freeze({
  signIn: async () => ({ message: '' }),
  signOut: async () => undefined,
});

export const AuthContext = createContext<AuthContextValue>(defaultContextValue);
