import type { TextStyle } from 'react-native';

// A phone's text breaks lines between words by itself.
export const wholeWordsStyle: TextStyle = {};
