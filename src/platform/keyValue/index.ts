export * from './types';
export { keyValueStore } from './keyValueImpl';
