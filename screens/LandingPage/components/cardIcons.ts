import createIconSet from '@expo/vector-icons/createIconSet';

// The four glyphs of the status cards, drawn with the same font and font name as the full
// MaterialCommunityIcons set: the first screen then carries four code points instead of the
// set's map of seven thousand.
export const cardGlyphs = {
  'clock-alert-outline': 0xf05ce,
  'file-check': 0xf0216,
  'file-document': 0xf0219,
  'credit-card-scan': 0xf0ff4,
} as const;

export type CardGlyph = keyof typeof cardGlyphs;

export const CardIcon = createIconSet(
  cardGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
