import { createContext } from 'react';

import type { LoginCredentials } from '../data/api';

// What both editions' authentication context gives: its value's shape and its answers.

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

/** The result of a `signIn` called while another one runs: it does nothing. */
export const SIGN_IN_BUSY = 'BUSY';

/** The result of a `signIn` that found the display language still to pick: it does nothing. */
export const SIGN_IN_CHOOSE_LANGUAGE = 'CHOOSE_LANGUAGE';

/** The delay between the end of the sign-in steps and the signed-in shell. */
export const AUTHENTICATED_DELAY_MS = 1500;

export const defaultContextValue: AuthContextValue = Object.freeze({
  signIn: async () => ({ message: '' }),
  signOut: async () => undefined,
});

export const AuthContext = createContext<AuthContextValue>(defaultContextValue);
