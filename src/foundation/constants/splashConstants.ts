/** The splash surface: what the progress screens and the root view draw behind the logo. */
export const splashConstants = {
  backgroundColor: '#FFFFFF',
  /** The splash logo's width over its height (200 / 93). */
  aspectRatio: 2.150537634408602,
} as const;

/** The logo is drawn 200 wide on every progress screen. */
export const SPLASH_LOGO_WIDTH = 200;
export const SPLASH_LOGO_HEIGHT = SPLASH_LOGO_WIDTH / splashConstants.aspectRatio;
