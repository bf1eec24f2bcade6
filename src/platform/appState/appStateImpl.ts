/*
 * Supplies one shared in-memory app state, active until `change` is called.
 */
import { FakeAppState } from './fakeAppState';

export const appState = new FakeAppState();
