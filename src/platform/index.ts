export * from './keyValue';
export * from './sqlite';
export * from './fileSystem';
export * from './gzip';
export * from './urlOpener';
export * from './webView';
