/*
 * Stands in for the phone's picker without opening anything: the three photo ways log their call
 * and hand back the same preset image, which stays set until it is changed or reset.
 */
import type { ImagePicker, PermissionState, PhotoAccess, PickedImage } from './types';

/**
 * An image picker that tests drive: they set each access's state and what each way returns,
 * and read which ways were opened.
 */
export class FakeImagePicker implements ImagePicker {
  states: Record<PhotoAccess, PermissionState> = { camera: 'granted', library: 'granted' };
  next: PickedImage | null = null;
  settingsError: Error | null = null;
  readonly opened: string[] = [];

  async permissionState(access: PhotoAccess): Promise<PermissionState> {
    return this.states[access];
  }

  async openCamera(): Promise<PickedImage | null> {
    this.opened.push('camera');
    return this.next;
  }

  async openLibrary(): Promise<PickedImage | null> {
    this.opened.push('library');
    return this.next;
  }

  async cropImage(path: string): Promise<PickedImage | null> {
    this.opened.push(`crop:${path}`);
    return this.next;
  }

  async openSettings(): Promise<void> {
    this.opened.push('settings');
    // The call is logged before the throw, so a failed attempt still shows in the log.
    if (this.settingsError) throw this.settingsError;
  }

  reset(): void {
    this.states = { camera: 'granted', library: 'granted' };
    this.next = null;
    this.settingsError = null;
    // Emptied in place, so a reference a test already holds sees the cleared log too.
    this.opened.length = 0;
  }
}
