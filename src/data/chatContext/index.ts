// The screen state that the chat screens share, and that the attendee screens open them with.
export {
  defaultTwilioContextValue,
  TwilioContext,
  TwilioContextProvider,
  type MessagesSheetProps,
  type ProfileInformation,
  type SheetAttendee,
  type TwilioContextProviderProps,
  type TwilioContextValue,
} from './TwilioContext';
