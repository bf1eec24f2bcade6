// The signed-in chunk: the tabs, the conversation screen and the new-message sheet load as one.
// Two chunks that shared the animation and gesture libraries would put them in the chunk that
// the first screen loads.
export { MainScreen } from './MainScreen';
export { prepareSearchAhead } from './searchAhead';
export { ConversationScreen, MessagesModal } from '../../conversations';
