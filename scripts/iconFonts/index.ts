import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { scanAppCode, usedGlyphs } from './iconNames';
import { subsetFont } from './subsetFont';

// At every bundling, each icon set that the app uses is cut down to the glyphs its code names: a
// font and a glyph map of just those, which the bundler takes in place of the set's own (see
// metro.config.js). Without this, a start fetches the whole font of every set for a few glyphs.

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
export function prepareIconSubsets(projectRoot: string): Map<string, string> {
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
