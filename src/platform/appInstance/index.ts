export type { AppInstance } from './types';
export { appInstance } from './appInstanceImpl';
