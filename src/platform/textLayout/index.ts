import type { TextStyle } from 'react-native';

import { wholeWordsStyle as impl } from './textLayoutImpl';

/** Lines break between words only: a word too long for its line ends in an ellipsis. */
export const wholeWordsStyle: TextStyle = impl;
