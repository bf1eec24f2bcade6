export { ManageProfileScreen, type ManageProfileScreenProps } from './ManageProfileScreen';
