/*
 * Hands the rest of the app one push client, seen through the shared interface.
 */
import { pushClient as impl } from './pushImpl';
import type { PushClient } from './types';

export type { ForegroundDisplayEvent, PushClient, PushNotification } from './types';
export { FakePushClient, type PushCall } from './fakePushClient';
export const pushClient: PushClient = impl;
