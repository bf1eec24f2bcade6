import { lazy, Suspense } from 'react';

import { loadConversationScreen } from '../../conversations';
import { Spinner } from '../../foundation/components';

const Screen = lazy(() =>
  loadConversationScreen().then((module) => ({ default: module.ConversationScreen })),
);

/** The conversation screen, fetched the first time it opens. */
export function LazyConversationScreen() {
  return (
    <Suspense fallback={<Spinner visible />}>
      <Screen />
    </Suspense>
  );
}
