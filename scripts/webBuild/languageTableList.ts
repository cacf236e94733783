import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { languageCodes } from '../../translations/languageCodes';

// The page asks for the start language's table beside the app's script (see public/index.html):
// it finds each table's script, whose name carries a hash, in a list that the build writes into
// the page.

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
const TABLE_LIST = /(<script type="application\/json" id="language-tables">)[^<]*(<\/script>)/;

/** The address of each language table's script in a web build, by language code. */
export async function languageTableScripts(dir: string): Promise<Record<string, string>> {
  const files = await readdir(path.join(dir, SCRIPTS_DIR));
  const tables: Record<string, string> = {};
  for (const code of languageCodes) {
    const script = files.find((file) => file.startsWith(`${code}-`) && /^[a-z]+-[0-9a-f]+\.js$/.test(file));
    if (script) tables[code] = `/${SCRIPTS_DIR.split(path.sep).join('/')}/${script}`;
  }
  return tables;
}

/** Writes the list into the build's page; gives how many tables it names. */
export async function writeLanguageTableList(dir: string): Promise<number> {
  const page = path.join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!TABLE_LIST.test(html)) throw new Error(`${page} has no language table list`);
  const tables = await languageTableScripts(dir);
  const listed = html.replace(TABLE_LIST, (_all, open: string, close: string) => open + JSON.stringify(tables) + close);
  // Written only when it changes, so the page's compressed copies stay fresh.
  if (listed !== html) await writeFile(page, listed);
  return Object.keys(tables).length;
}
