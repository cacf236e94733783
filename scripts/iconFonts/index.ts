import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { scanAppCode, usedGlyphs } from './iconNames';
import { subsetFont } from './subsetFont';

// At every bundling, each icon set that the app uses is cut down to the glyphs its code names: a
// font and a glyph map of just those, which the bundler takes in place of the set's own (see
// metro.config.js). Without this, a start fetches the whole font of every set for a few glyphs.
// The app's own font is cut down the same way, to Latin-1.

/** Where the cut-down fonts and glyph maps are written (not kept in the repository). */
export const SUBSET_DIR = path.join('assets', 'generated', 'icons');

const A_GLYPH_MAP = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** Writes `data` unless the file holds it already, so the bundler's cache keeps what has not changed. */
function writeIfChanged(file: string, data: string | Uint8Array): void {
  const bytes = typeof data === 'string' ? Buffer.from(data) : Buffer.from(data);
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  writeFileSync(file, bytes);
}

/**
 * Makes the cut-down font and glyph map of every icon set the app uses; gives, for each file of
 * the icon library that has a stand-in, the stand-in's path.
 */
function prepareIconSubsets(projectRoot: string): Map<string, string> {
  const resolve = createRequire(path.join(projectRoot, 'package.json')).resolve;
  const libraryRoot = path.dirname(path.dirname(resolve(A_GLYPH_MAP)));
  const outDir = path.join(projectRoot, SUBSET_DIR);
  mkdirSync(outDir, { recursive: true });
  const scan = scanAppCode(projectRoot);
  const standIns = new Map<string, string>();
  for (const set of scan.sets) {
    const glyphMapFile = path.join(libraryRoot, 'glyphmaps', `${set}.json`);
    const fontFile = path.join(libraryRoot, 'Fonts', `${set}.ttf`);
    if (!existsSync(glyphMapFile) || !existsSync(fontFile)) continue;
    const glyphs = usedGlyphs(JSON.parse(readFileSync(glyphMapFile, 'utf8')), scan.literals);
    const glyphMapStandIn = path.join(outDir, `${set}.json`);
    const fontStandIn = path.join(outDir, `${set}.ttf`);
    writeIfChanged(glyphMapStandIn, JSON.stringify(glyphs));
    writeIfChanged(fontStandIn, subsetFont(readFileSync(fontFile), Object.values(glyphs)));
    standIns.set(glyphMapFile, glyphMapStandIn);
    standIns.set(fontFile, fontStandIn);
  }
  return standIns;
}

/** The font that ships with the app; no screen draws with it, so it stands in cut to Latin-1. */
const APP_FONT = path.join('assets', 'fonts', 'SpaceMono-Regular.ttf');

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, index) => first + index);
/** Printable Latin-1: the basic Latin letters, digits and signs, and the accented letters of Western Europe. */
export const LATIN_1 = [...range(0x20, 0x7e), ...range(0xa0, 0xff)];

/**
 * Gives, for each font file that the bundler should take a cut-down copy of, the copy's path:
 * the icon sets' fonts and glyph maps, and the app's own font, which every start fetches after
 * the first screen although nothing draws with it.
 */
export function prepareFontStandIns(projectRoot: string): Map<string, string> {
  const standIns = prepareIconSubsets(projectRoot);
  const appFont = path.join(projectRoot, APP_FONT);
  const outDir = path.join(projectRoot, 'assets', 'generated', 'fonts');
  mkdirSync(outDir, { recursive: true });
  const appFontStandIn = path.join(outDir, path.basename(APP_FONT));
  writeIfChanged(appFontStandIn, subsetFont(readFileSync(appFont), LATIN_1));
  standIns.set(appFont, appFontStandIn);
  return standIns;
}
