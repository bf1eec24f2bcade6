import { lazy, Suspense } from 'react';

import type { MessagesSheetProps } from '../../data/chatContext';
import { Spinner } from '../../foundation/components';
import { loadSignedIn } from './loadSignedIn';

const Screen = lazy(() =>
  loadSignedIn().then((module) => ({ default: module.ConversationScreen })),
);
const Sheet = lazy(() => loadSignedIn().then((module) => ({ default: module.MessagesModal })));

/** The conversation screen, fetched with the signed-in chunk. */
export function LazyConversationScreen() {
  return (
    <Suspense fallback={<Spinner visible />}>
      <Screen />
    </Suspense>
  );
}

/** The new-message sheet, fetched with the signed-in chunk; nothing shows until it is there. */
export function LazyMessagesModal(props: MessagesSheetProps) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
