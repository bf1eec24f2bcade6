import type { PlatformWebViewProps } from './types';

// What the test stand-in of the web view was given, by test id (latest render wins),
// and the texts posted to its document.
export const recordedWebViews = new Map<string, PlatformWebViewProps>();
export const postedMessages: string[] = [];

/** What was asked of the stand-in's handle, in order. */
export const webViewCalls: { testID: string; kind: 'reload' | 'inject'; script?: string }[] = [];

/** The test id of each stand-in as it was mounted: a new page load, in order. */
export const webViewMounts: string[] = [];
