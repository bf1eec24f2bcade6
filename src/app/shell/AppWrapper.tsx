import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { isMultiEvent } from '../../foundation/constants';
import { store } from '../../data/store';
import { persistor } from '../store';
import { loadMaterialFont } from './loadMaterialFont';
import { MultiEventRoot, SingleEventRoot } from './roots';

// Once, when the shell's code is first loaded.
void loadMaterialFont();

/** Provides the store, and mounts the edition's root only once the stored tree is restored. */
export function AppWrapper() {
  const [restored, setRestored] = useState(() => persistor.isRestored());
  useEffect(() => {
    const stopListening = persistor.onRestored(() => setRestored(true));
    void persistor.restore();
    return stopListening;
  }, []);
  const Root = isMultiEvent ? MultiEventRoot : SingleEventRoot;
  return <Provider store={store}>{restored ? <Root /> : null}</Provider>;
}
