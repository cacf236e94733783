import { openPostgresStore } from './postgresStore';
import { openSqliteStore } from './sqliteStore';
import type { Store } from './store';

export interface StoreSetting {
  /** The SQLite database file, used unless `databaseUrl` is given. */
  dbPath: string;
  /** A PostgreSQL connection URL (postgres://…). */
  databaseUrl?: string;
}

/** Whether a setting names a PostgreSQL database (postgres://… or postgresql://…). */
export function isPostgresUrl(text: string): boolean {
  return /^postgres(?:ql)?:\/\//.test(text);
}

/** The store of the setting; each of its calls gives up after `limitMs`. */
export async function openStore(setting: StoreSetting, limitMs: number): Promise<Store> {
  if (setting.databaseUrl !== undefined) return openPostgresStore(setting.databaseUrl, limitMs);
  return openSqliteStore(setting.dbPath, limitMs);
}
