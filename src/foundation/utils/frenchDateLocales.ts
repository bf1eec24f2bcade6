// French and its regional variants share their names' tables: one chunk for the three keeps those
// tables out of the web build's common chunk, which the first screen loads.
export { fr } from 'date-fns/locale/fr';
export { frCA } from 'date-fns/locale/fr-CA';
export { frCH } from 'date-fns/locale/fr-CH';
