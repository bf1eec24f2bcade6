/*
 * Provides one shared fake picker, so its state spans all importers.
 */
import { FakeImagePicker } from './fakeImagePicker';

export const imagePicker = new FakeImagePicker();
