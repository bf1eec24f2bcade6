import { loadDateLocaleFor, TranslationService } from '../../foundation';

type SignedIn = typeof import('./signedIn');

let loading: Promise<SignedIn> | undefined;
let loaded: SignedIn | undefined;

/** The signed-in chunk, fetched once; a failed fetch is tried again at the next call. */
export function loadSignedIn(): Promise<SignedIn> {
  loading ??= import('./signedIn').then(
    (module) => {
      loaded = module;
      module.prepareSearchAhead();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The signed-in chunk once it has loaded, else nothing. */
export function signedInIfLoaded(): SignedIn | undefined {
  return loaded;
}

/** Starts the fetch of the signed-in chunk and the date names early: the tabs need both. */
export function prefetchSignedIn(): void {
  void loadDateLocaleFor(TranslationService.getLanguageCode());
  loadSignedIn().catch(() => {
    // The screen that needs it fetches it again and shows the failure.
  });
}
