/*
 * Checks each hand-copied code point against the icon package's full map, so a glyph that differs
 * there fails by name.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { cardGlyphs, type CardGlyph } from './cardIcons';

describe("the status cards' glyphs", () => {
  it.each(Object.keys(cardGlyphs) as CardGlyph[])('%s is the code point of the full icon set', (name) => {
    expect(cardGlyphs[name]).toBe((glyphMap as Record<string, number>)[name]);
  });
});
