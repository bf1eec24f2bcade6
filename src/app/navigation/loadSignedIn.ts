let loading: Promise<typeof import('./signedIn')> | undefined;

/** The signed-in chunk, fetched once; a failed fetch is tried again at the next call. */
export function loadSignedIn(): Promise<typeof import('./signedIn')> {
  loading ??= import('./signedIn').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Starts the signed-in chunk's fetch early, so that the tabs do not wait for it. */
export function prefetchSignedIn(): void {
  loadSignedIn().catch(() => {
    // The screen that needs it fetches it again and shows the failure.
  });
}
