import { createContext, useMemo, useState, type ReactNode } from 'react';

import type { ProfileInfoDataState } from '../slices';

/** The attendee's networking profile information, as the inbox loads it. */
export type ProfileInformation = ProfileInfoDataState;

/** Screen state that the chat screens share; it holds no chat-service object. */
export interface TwilioContextValue {
  showMessageModal: boolean;
  setShowMessageModal: (show: boolean) => void;
  previousScreen: string;
  setPreviousScreen: (screen: string) => void;
  profileInformation: ProfileInformation | undefined;
  setProfileInformation: (information: ProfileInformation | undefined) => void;
}

const doNothing = () => undefined;

export const defaultTwilioContextValue: TwilioContextValue = Object.freeze({
  showMessageModal: false,
  setShowMessageModal: doNothing,
  previousScreen: '',
  setPreviousScreen: doNothing,
  profileInformation: undefined,
  setProfileInformation: doNothing,
});

export const TwilioContext = createContext<TwilioContextValue>(defaultTwilioContextValue);

export interface TwilioContextProviderProps {
  children?: ReactNode;
}

export function TwilioContextProvider({ children }: TwilioContextProviderProps) {
  const [showMessageModal, setShowMessageModal] = useState(false);
  const [previousScreen, setPreviousScreen] = useState('');
  const [profileInformation, setProfileInformation] = useState<ProfileInformation | undefined>(
    undefined,
  );

  // A new value only when one of the three fields changes; the setters are stable.
  const value = useMemo<TwilioContextValue>(
    () => ({
      showMessageModal,
      setShowMessageModal,
      previousScreen,
      setPreviousScreen,
      profileInformation,
      setProfileInformation,
    }),
    [showMessageModal, previousScreen, profileInformation],
  );

  return <TwilioContext.Provider value={value}>{children}</TwilioContext.Provider>;
}
