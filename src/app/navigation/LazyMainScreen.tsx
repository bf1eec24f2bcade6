import { lazy, Suspense, useState } from 'react';

import { isDateLocaleLoadedFor, loadDateLocaleFor, TranslationService } from '../../foundation';
import { Spinner } from '../../foundation/components';
import { loadSignedIn, signedInIfLoaded } from './loadSignedIn';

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

// Once a lazy screen has shown its fallback, React holds the content back for 300 ms or so even
// when it is ready at once: tabs whose code and date names came ahead are drawn straight away.
function loadedMainScreen() {
  const loaded = signedInIfLoaded();
  return loaded && isDateLocaleLoadedFor(TranslationService.getLanguageCode())
    ? loaded.MainScreen
    : undefined;
}

/** The tabs of the signed-in app, with the spinner while their code loads. */
export function MainScreen() {
  // Chosen once: switching ways while mounted would draw the tabs afresh.
  const [Loaded] = useState(loadedMainScreen);
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={<Spinner visible />}>
      <MainScreenLoaded />
    </Suspense>
  );
}
