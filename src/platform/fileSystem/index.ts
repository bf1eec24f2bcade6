export * from './types';
export { fileSystem } from './fileSystemImpl';
