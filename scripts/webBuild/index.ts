import { precompressWebBuild } from '../../server/webFiles';
import { writeLanguageTableList } from './languageTableList';

/**
 * Run on a web build after `expo export`: the page learns the language tables' addresses, then
 * every file gets the compressed copies that the server hands to clients that accept them.
 */
export async function finishWebBuild(dir: string): Promise<{ tables: number; compressed: number }> {
  const tables = await writeLanguageTableList(dir);
  const compressed = await precompressWebBuild(dir);
  return { tables, compressed };
}
