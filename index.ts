import { startApp } from './src/foundation/shell';

startApp();
