// The venue map's drawing (./svgMap) and the video player (./videoPlayer) are imported from
// their own folders by the screens that show them, so that code loads with those screens.
export * from './keyValue';
export * from './sqlite';
export * from './fileSystem';
export * from './gzip';
export * from './urlOpener';
export * from './webView';
export * from './network';
export * from './appState';
export * from './splashScreen';
export * from './push';
export * from './inAppBrowser';
export * from './device';
export * from './phoneSystem';
export * from './appInstance';
export * from './imagePicker';
export * from './webRequest';
export * from './chat';
export * from './servedAddress';
export * from './logger';
