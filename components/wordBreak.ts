import type { TextStyle } from 'react-native';

// The phone's text layout breaks a word too long for its line by itself.
export const breakLongWords: TextStyle = {};
