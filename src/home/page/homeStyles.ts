import type { TextStyle } from 'react-native';

/** Section titles line up with the first card, 24 in from the edge. */
export const HOME_TITLE: TextStyle = { marginLeft: 24, marginTop: 16 };
