import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { appInstance } from '../../platform/appInstance';
import { isMultiEvent } from '../../foundation/constants';
import { markStep } from '../../foundation/utils';
import { database } from '../../data/database';
import { store } from '../../data/store';
import { persistor } from '../store';
import { loadMaterialFont } from './loadMaterialFont';
import { OtherTabNotice } from './OtherTabNotice';
import { MultiEventRoot, SingleEventRoot } from './roots';

// Once, when the shell's code is first loaded.
void loadMaterialFont();

type Turn = 'asking' | 'ours' | 'elsewhere';

/** Whether this page runs the app, or waits while another tab of the browser runs it. */
function useTurn(): Turn {
  const [turn, setTurn] = useState<Turn>('asking');
  useEffect(() => {
    let live = true;
    void appInstance
      .claim()
      .catch(() => true)
      .then((ours) => {
        if (!live) return;
        setTurn(ours ? 'ours' : 'elsewhere');
        if (!ours) appInstance.waitForTurn(() => live && setTurn('ours'));
      });
    return () => {
      live = false;
    };
  }, []);
  return turn;
}

/**
 * Provides the store, and mounts the edition's root only once the stored tree is restored.
 * Nothing is read or written while another tab runs the app.
 */
export function AppWrapper() {
  const turn = useTurn();
  const [restored, setRestored] = useState(() => persistor.isRestored());
  useEffect(() => {
    if (turn !== 'ours') return;
    const stopListening = persistor.onRestored(() => {
      markStep('store restored');
      setRestored(true);
    });
    // The shell releases the writes once it is ready (App, MultiEventApp).
    if (!persistor.isRestored()) persistor.holdWrites();
    // The event database is read beside the stored tree: the app load opens it first. (The
    // multi-event edition's file follows the event the restore brings.)
    if (!isMultiEvent) database.preload();
    void persistor.restore();
    return stopListening;
  }, [turn]);
  if (turn === 'elsewhere') return <OtherTabNotice />;
  const Root = isMultiEvent ? MultiEventRoot : SingleEventRoot;
  return <Provider store={store}>{restored && turn === 'ours' ? <Root /> : null}</Provider>;
}
