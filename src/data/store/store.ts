import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { setStoreNetworkModalPort } from '../../foundation/http';
import {
  keepEqualSlices,
  restorableReducer,
  selectNetInfo,
  selectShowNetInfoModal,
  toggleNetInfoModal,
} from '../../foundation/store';
import { reducers } from './reducers';

// Equal reloads keep the old slice objects: no redraw and no persist for data that did not change.
// The chat slice is not among them: its object tells whether the chat client filled it.
const makeRootReducer = () =>
  restorableReducer(keepEqualSlices(combineReducers(reducers), ['conversationData']));

export const rootReducer = makeRootReducer();

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A store of the app's slices. It runs no development checks: slices hold model class
 * instances and references that are not plain serialisable data.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    // Its own root reducer: the restore's bookkeeping belongs to one store.
    reducer: makeRootReducer(),
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();

setStoreNetworkModalPort({
  getNetInfo: () => selectNetInfo(store.getState()),
  isModalShown: () => Boolean(selectShowNetInfoModal(store.getState())),
  toggleModal: () => {
    store.dispatch(toggleNetInfoModal());
  },
});
