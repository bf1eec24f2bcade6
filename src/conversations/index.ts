export {
  defaultTwilioContextValue,
  TwilioContext,
  TwilioContextProvider,
  type ProfileInformation,
  type TwilioContextProviderProps,
  type TwilioContextValue,
} from './TwilioContext';
