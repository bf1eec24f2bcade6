import { lazy, Suspense } from 'react';

import { loadDateLocaleFor, TranslationService } from '../../foundation';
import { Spinner } from '../../foundation/components';
import { loadSignedIn } from './loadSignedIn';

// The signed-in screens, their stacks and detail pages load on demand: the sign-in needs none of
// them, and on the web they are a large share of the app's code.
// The date names of the chosen language come with them: the day tabs show them at once.
const MainScreenLoaded = lazy(async () => {
  const [module] = await Promise.all([
    loadSignedIn(),
    loadDateLocaleFor(TranslationService.getLanguageCode()),
  ]);
  return { default: module.MainScreen };
});

/** The tabs of the signed-in app, with the spinner while their code loads. */
export function MainScreen() {
  return (
    <Suspense fallback={<Spinner visible />}>
      <MainScreenLoaded />
    </Suspense>
  );
}
