/*
 * One shared fake, so listeners and state last until `reset`.
 */
import { FakeNetwork } from './fakeNetwork';

export const network = new FakeNetwork();
