export { ProfileScreen } from './LazyProfileScreen';
export type { ProfileScreenProps } from './ProfileScreen';
