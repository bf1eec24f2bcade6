/*
 * Exposes the resolved picker typed as the interface, hiding implementation-only members.
 */
import { imagePicker as impl } from './imagePickerImpl';
import type { ImagePicker } from './types';

export type { ImagePicker, PermissionState, PhotoAccess, PickedImage } from './types';
export const imagePicker: ImagePicker = impl;
