export {
  createAppStore,
  rootReducer,
  store,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './store';
export { reducers, SLICE_NAMES, type SliceName } from './reducers';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { useInterestHeart, useOnlineAction } from './onlineAction';
