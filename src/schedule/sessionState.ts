import { store, type WithSessionData } from '../data';

/** Where the schedule's operations read the sessions; the app's store unless a test says otherwise. */
export const sessionState: { read: () => WithSessionData } = { read: () => store.getState() };
