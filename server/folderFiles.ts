import { realpathSync } from 'node:fs';
import path from 'node:path';

// A link placed in a served folder must not serve what lies outside it (a home folder, /etc, a
// database file): a file is served only when its real path is inside the folder's.

function realPath(file: string): string | undefined {
  try {
    return realpathSync.native(file);
  } catch {
    return undefined;
  }
}

/** Whether each of `files` that exists lies, links resolved, inside `folder`. */
export function insideFolder(folder: string, files: readonly string[]): boolean {
  const realFolder = realPath(folder);
  if (realFolder === undefined) return false;
  return files.every((file) => {
    const real = realPath(file);
    return real === undefined || real === realFolder || real.startsWith(realFolder + path.sep);
  });
}
