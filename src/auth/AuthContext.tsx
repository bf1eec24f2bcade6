import { useEffect, useState, type ReactNode } from 'react';

import type { AppState } from '../foundation/constants';
import { useTwilioConversation } from '../data/chat';
import { AuthContext } from './authValue';
import { createSingleEventOperations } from './singleEventOperations';

export {
  AUTHENTICATED_DELAY_MS,
  AuthContext,
  defaultContextValue,
  SIGN_IN_BUSY,
  SIGN_IN_CHOOSE_LANGUAGE,
} from './authValue';
export type { AuthContextValue, Credentials, SignInResult } from './authValue';
export { discardUnfinishedSignIn, downloadPercentage } from './singleEventOperations';

export interface AuthContextProviderProps {
  setAppState: (state: AppState) => void;
  /** The download percentage the progress screen shows. */
  setCompletionPercentage?: (percentage: number) => void;
  /** Given by the shell; the sign-in reports progress through `setCompletionPercentage`. */
  loadProgressHandler?: unknown;
  /** A sign-in's steps are done and its fixed wait before the tabs begins. */
  onSignInWait?: () => void;
  children?: ReactNode;
}

/** Gives every screen of the single-event edition `signIn` and `signOut`. */
export function AuthContextProvider({
  setAppState,
  setCompletionPercentage,
  onSignInWait,
  children,
}: AuthContextProviderProps) {
  // The chat client runs for the provider's whole life; sign-out stops it.
  const stopChat = useTwilioConversation();
  // Made once: the value stays the same object for the provider's whole life.
  const [operations] = useState(() =>
    createSingleEventOperations({
      setAppState,
      setCompletionPercentage,
      stopChat,
      signInWaitStarted: onSignInWait,
    }),
  );

  useEffect(() => {
    operations.setInputs({
      setAppState,
      setCompletionPercentage,
      stopChat,
      signInWaitStarted: onSignInWait,
    });
  }, [operations, setAppState, setCompletionPercentage, stopChat, onSignInWait]);

  useEffect(() => () => operations.dispose(), [operations]);

  return <AuthContext.Provider value={operations.value}>{children}</AuthContext.Provider>;
}
