import { StorageKeys } from '../../foundation/storage';
import { createPersistor, persistStorage } from '../../foundation/store';
import { store } from '../../data/store';
import { restoredSliceChecks } from './sliceChecks';

/** The app's one persistor, over the app's one store. */
export const persistor = createPersistor(store, {
  key: StorageKeys.ROOT,
  storage: persistStorage,
  checks: restoredSliceChecks,
  // The chat slice holds the chat service's live objects; the chat client refills it.
  skip: ['conversationData'],
  // The start rebuilds the configuration without the login token (it stays in its own key).
  leaveOut: { configuration: ['loginApiProfileToken'] },
});
