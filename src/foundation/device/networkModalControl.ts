import { useCallback } from 'react';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useStore } from 'react-redux';

import { selectShowNetInfoModal, toggleNetInfoModal, type WithConfiguration } from '../store';

/**
 * Brings the network modal up; a modal that is already shown stays shown. Only the modal's own
 * controls close it.
 */
export function showNetworkModal(
  dispatch: Dispatch<UnknownAction>,
  state: WithConfiguration,
): void {
  if (!selectShowNetInfoModal(state)) dispatch(toggleNetInfoModal());
}

/**
 * Takes the network modal down; a modal that is already hidden stays hidden, so that two
 * closing gestures (a second tap while it fades, the back key heard by every mounted instance)
 * never bring it back.
 */
export function hideNetworkModal(
  dispatch: Dispatch<UnknownAction>,
  state: WithConfiguration,
): void {
  if (selectShowNetInfoModal(state)) dispatch(toggleNetInfoModal());
}

/** For screens that find the phone offline before they act. Reads the flag at the call. */
export function useShowNetworkModal(): () => void {
  const store = useStore<WithConfiguration>();
  return useCallback(() => showNetworkModal(store.dispatch, store.getState()), [store]);
}
