export { Home } from './Home';
export { SelectEventLink } from './SelectEventLink';
