import type { TextStyle } from 'react-native';

// A browser's text otherwise breaks a word that does not fit its line in the middle ("Gettin
// g"); kept whole, the word is cut at the line's end with an ellipsis instead. The style names
// are the browser's own, which the phones' style type does not list.
const browserStyle: Record<string, string> = { overflowWrap: 'normal', wordWrap: 'normal' };
export const wholeWordsStyle = browserStyle as TextStyle;
