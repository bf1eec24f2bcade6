// German and Austrian German share their names' tables: one chunk for both keeps those tables out
// of the web build's common chunk, which the first screen loads.
export { de } from 'date-fns/locale/de';
export { deAT } from 'date-fns/locale/de-AT';
