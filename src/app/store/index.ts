export { persistor } from './persist';
