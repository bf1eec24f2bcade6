import { useEffect, useState, type ReactNode } from 'react';

import { useTwilioConversation } from '../../data/chat';
import type { ProgressCallback } from '../../data/database';
import type { AppState } from '../../foundation/constants';
import { AuthContext } from '../authValue';
import { createMultiEventOperations, type MultiEventShell } from './multiEventOperations';
import { forPhoneSystem } from '../../platform/phoneSystem';

export interface MultiEventAuthContextProviderProps {
  setAppState: (state: AppState) => void;
  loadProgressHandler?: ProgressCallback;
  setCompletionPercentage?: (percentage: number) => void;
  /** The shell's app load and timers, which the event loads run. */
  shell: MultiEventShell;
  children?: ReactNode;
}

/** Gives the screens of the multi-event edition its sign-in, sign-out and event loads. */
export function MultiEventAuthContextProvider({
  setAppState,
  loadProgressHandler,
  setCompletionPercentage,
  shell,
  children,
}: MultiEventAuthContextProviderProps) {
  // The chat client runs for the provider's whole life; sign-out stops it.
  const stopChat = useTwilioConversation();
  const inputs = {
    stopChat,
    setAppState,
    loadProgressHandler,
    setCompletionPercentage,
    shell,
    endsSsoSessionAtSignOut: forPhoneSystem({ ios: false, android: true }),
  };
  // Made once: the value stays the same object for the provider's whole life.
  const [operations] = useState(() => createMultiEventOperations(inputs));
  useEffect(() => {
    operations.setInputs({
      stopChat,
      setAppState,
      loadProgressHandler,
      setCompletionPercentage,
      shell,
      endsSsoSessionAtSignOut: forPhoneSystem({ ios: false, android: true }),
    });
  }, [operations, stopChat, setAppState, loadProgressHandler, setCompletionPercentage, shell]);
  useEffect(() => () => operations.dispose(), [operations]);
  return <AuthContext.Provider value={operations.value}>{children}</AuthContext.Provider>;
}
