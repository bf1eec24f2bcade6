export * from './types';
export { gzip } from './gzipImpl';
