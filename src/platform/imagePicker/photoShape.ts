/** The profile photo's shape: 300 wide and 400 high. */
export const CROP_WIDTH = 300;
export const CROP_HEIGHT = 400;
/** The camera's photo fits in a square of this side. */
export const CAMERA_SIZE = 300;
export const CAMERA_QUALITY = 0.7;
/** The browser's JPEG quality for a cropped photo. */
export const JPEG_QUALITY = 0.9;
