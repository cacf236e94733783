import { StyleSheet, type TextStyle } from 'react-native';

// A browser breaks a word too long for its line only where it may shrink the text's box to the
// line; "anywhere" also lets the box shrink (a right-aligned column, a flex row), as on the phone.
// Made a style sheet entry, so that the many texts that take it share one class.
export const breakLongWords = StyleSheet.create({ anywhere: { overflowWrap: 'anywhere' } as TextStyle }).anywhere;
