import { createContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import type { ProfileInfoDataState } from '../slices';

/** The attendee's networking profile information, as the inbox loads it. */
export type ProfileInformation = ProfileInfoDataState;

/** The attendee a new-message sheet starts with: the fields its recipient pill reads. */
export interface SheetAttendee {
  attendeeId: string;
  preferredFirstName?: string;
  lastName?: string;
  fullName?: string;
}

/** What a new-message sheet takes; `onCloseMessagesModal(true)` once a conversation opens. */
export interface MessagesSheetProps {
  attendeeId: string;
  showModal: boolean;
  onCloseMessagesModal: (opened: boolean) => void;
  selectedAttendee?: SheetAttendee;
}

/** Screen state that the chat screens share; it holds no chat-service object. */
export interface TwilioContextValue {
  showMessageModal: boolean;
  setShowMessageModal: (show: boolean) => void;
  previousScreen: string;
  setPreviousScreen: (screen: string) => void;
  profileInformation: ProfileInformation | undefined;
  setProfileInformation: (information: ProfileInformation | undefined) => void;
  /**
   * The new-message sheet, given by the app: the attendee screens open it without importing
   * the chat screens. Absent, they offer no new message.
   */
  MessagesSheet: ComponentType<MessagesSheetProps> | undefined;
}

const doNothing = () => undefined;

export const defaultTwilioContextValue: TwilioContextValue = Object.freeze({
  showMessageModal: false,
  setShowMessageModal: doNothing,
  previousScreen: '',
  setPreviousScreen: doNothing,
  profileInformation: undefined,
  setProfileInformation: doNothing,
  MessagesSheet: undefined,
});

export const TwilioContext = createContext<TwilioContextValue>(defaultTwilioContextValue);

export interface TwilioContextProviderProps {
  children?: ReactNode;
  messagesSheet?: ComponentType<MessagesSheetProps>;
}

export function TwilioContextProvider({ children, messagesSheet }: TwilioContextProviderProps) {
  const [showMessageModal, setShowMessageModal] = useState(false);
  const [previousScreen, setPreviousScreen] = useState('');
  const [profileInformation, setProfileInformation] = useState<ProfileInformation | undefined>(
    undefined,
  );

  // A new value only when one of the fields changes; the setters are stable.
  const value = useMemo<TwilioContextValue>(
    () => ({
      showMessageModal,
      setShowMessageModal,
      previousScreen,
      setPreviousScreen,
      profileInformation,
      setProfileInformation,
      MessagesSheet: messagesSheet,
    }),
    [showMessageModal, previousScreen, profileInformation, messagesSheet],
  );

  return <TwilioContext.Provider value={value}>{children}</TwilioContext.Provider>;
}
