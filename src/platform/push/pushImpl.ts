/*
 * Node and Jest get the fake client, so no push library is loaded.
 */
import { FakePushClient } from './fakePushClient';

export const pushClient = new FakePushClient();
