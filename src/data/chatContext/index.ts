// The screen state that the chat screens share, and that the attendee screens open them with.
export {
  defaultTwilioContextValue,
  TwilioContext,
  TwilioContextProvider,
  type ProfileInformation,
  type TwilioContextProviderProps,
  type TwilioContextValue,
} from './TwilioContext';
