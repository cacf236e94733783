/*
 * Checks how icon names are found in source text and how fonts are cut to the glyphs needed. The
 * names go from scanCode through usedGlyphs, which looks them up in a set's glyph map; subsetFont
 * then takes code points. The fonts and the map are real files read while the suite loads, so a
 * missing one fails it before a test runs. Cut fonts are parsed again with fontkit and compared
 * with the full ones.
 */
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LATIN_1 } from '.';
import { scanCode, usedGlyphs } from './iconNames';
import { subsetFont } from './subsetFont';

/**
 * Resolved as a module, so the package may be installed in any folder Node looks in. This is the
 * glyphmaps folder; the fonts lie in Fonts beside it.
 */
const LIBRARY = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);
const ioniconsMap = JSON.parse(readFileSync(path.join(LIBRARY, 'Ionicons.json'), 'utf8')) as Record<string, number>;

describe('the icons read off the code', () => {
  // Sample code that is only read, never run. The escaped backticks put template literals into it:
  // one a whole name, the other built from a variable.
  const scan = scanCode([
    `import Ionicons from '@expo/vector-icons/Ionicons';
     export const tabs = [{ icon: 'home-outline' }, { icon: "settings" }];
     const Row = ({ open }) => <Ionicons name={open ? 'chevron-up' : \`chevron-down\`} />;
     const built = \`chevron-\${side}\`;`,
    `export const Card = createIconSet(map, 'material-community',
       require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'));`,
  ]);

  it('finds the sets imported and the sets whose font is required', () => {
    // arrayContaining lets the scan report further sets without failing.
    expect([...scan.sets]).toEqual(expect.arrayContaining(['Ionicons', 'MaterialCommunityIcons']));
  });

  it('keeps of a set the names written whole in quotes, in tables, ternaries and JSX alike', () => {
    // The list is exact and its order counts. The name built from `side` adds nothing, while the
    // whole one in backticks does.
    expect(Object.keys(usedGlyphs(ioniconsMap, scan.literals))).toEqual([
      'chevron-down',
      'chevron-up',
      'home-outline',
      'settings',
    ]);
  });

  it('gives each name its code point in the set', () => {
    expect(usedGlyphs(ioniconsMap, new Set(['trash', 'no-such-icon']))).toEqual({ trash: ioniconsMap.trash });
  });
});

describe('a cut-down icon font', () => {
  const full = readFileSync(path.join(path.dirname(LIBRARY), 'Fonts', 'Ionicons.ttf'));
  const kept = [ioniconsMap.trash, ioniconsMap.add];
  const subset = fontkit.create(Buffer.from(subsetFont(full, kept)));

  it('draws the glyphs it was cut to, and only those', () => {
    for (const codePoint of kept) expect(subset.hasGlyphForCodePoint(codePoint)).toBe(true);
    expect(subset.hasGlyphForCodePoint(ioniconsMap.person)).toBe(false);
  });

  it('keeps the outlines and metrics of the full font', () => {
    const original = fontkit.create(full);
    for (const codePoint of kept) {
      // Looked up by code point in both fonts, since glyph numbers may differ after cutting.
      const [before, after] = [original, subset].map((font) => font.glyphForCodePoint(codePoint));
      expect(after.advanceWidth).toBe(before.advanceWidth);
      expect(after.path.toSVG()).toBe(before.path.toSVG());
    }
  });

  it('is a small part of the full font', () => {
    // The bound fits a cut to two glyphs; keeping many more could exceed a twentieth.
    expect(subsetFont(full, kept).byteLength).toBeLessThan(full.byteLength / 20);
  });
});

describe("the app's own font cut down to Latin-1", () => {
  const full = readFileSync(path.join(__dirname, '..', '..', 'assets', 'fonts', 'SpaceMono-Regular.ttf'));
  const cut = subsetFont(full, LATIN_1);
  const [original, subset] = [full, cut].map((font) => fontkit.create(Buffer.from(font)));

  it('draws every Latin-1 character the full font has as it does', () => {
    // Code points the full font lacks are skipped, as there is no outline to compare.
    for (const codePoint of LATIN_1.filter((point) => original.hasGlyphForCodePoint(point))) {
      const [before, after] = [original, subset].map((font) => font.glyphForCodePoint(codePoint));
      expect(after.advanceWidth).toBe(before.advanceWidth);
      expect(after.path.toSVG()).toBe(before.path.toSVG());
    }
    // Guards against the loop passing because it had nothing to compare.
    expect(subset.hasGlyphForCodePoint('é'.codePointAt(0)!)).toBe(true);
  });

  it('is under half of the full font', () => {
    expect(cut.byteLength).toBeLessThan(full.byteLength / 2);
  });
});
