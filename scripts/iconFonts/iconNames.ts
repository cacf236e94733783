import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { APP_CODE_FOLDERS } from '../appCodeFolders';

// Which icons the app draws, read off its code: the icon sets it imports and, of each set, the
// glyph names that its code writes as string literals anywhere (in JSX, in a table, in a ternary).
// A name put together at run time is not seen: icon names are written whole.

const SET_REFERENCE = /@expo\/vector-icons\/(?:build\/vendor\/react-native-vector-icons\/Fonts\/)?([A-Za-z0-9]+)/g;
const QUOTED_NAME = /'([a-z0-9-]+)'|"([a-z0-9-]+)"|`([a-z0-9-]+)`/g;

/** The app's code files, tests left out. */
export function appCodeFiles(projectRoot: string): string[] {
  return APP_CODE_FOLDERS.flatMap((dir) =>
    readdirSync(path.join(projectRoot, dir), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      .map((entry) => path.join(entry.parentPath, entry.name)),
  );
}

export interface CodeScan {
  /** What the code imports from the icon library or requires of its fonts: the set names among them. */
  sets: Set<string>;
  /** Every short lower-case text the code writes in quotes. */
  literals: Set<string>;
}

export function scanCode(sources: Iterable<string>): CodeScan {
  const scan: CodeScan = { sets: new Set(), literals: new Set() };
  for (const source of sources) {
    for (const [, set] of source.matchAll(SET_REFERENCE)) scan.sets.add(set);
    for (const match of source.matchAll(QUOTED_NAME)) scan.literals.add(match[1] ?? match[2] ?? match[3]);
  }
  return scan;
}

/** Of a set's glyph map, the glyphs whose names the code writes. */
export function usedGlyphs(
  glyphMap: Readonly<Record<string, number>>,
  literals: ReadonlySet<string>,
): Record<string, number> {
  const used: Record<string, number> = {};
  for (const name of [...literals].sort()) {
    if (Object.hasOwn(glyphMap, name)) used[name] = glyphMap[name];
  }
  return used;
}

export function scanAppCode(projectRoot: string): CodeScan {
  return scanCode(appCodeFiles(projectRoot).map((file) => readFileSync(file, 'utf8')));
}
