import { Dimensions } from 'react-native';

/**
 * Width of the card when a carousel holds a single card: the window's width less 48,
 * taken once when this module loads, so a later resize does not change it.
 */
export const WIDTH_ONLY_ONE_ELEMENT_CARROUSEL = Dimensions.get('window').width - 48;
