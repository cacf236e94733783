import { openPostgresStore } from './postgresStore';
import { openSqliteStore } from './sqliteStore';
import type { Store } from './store';

export interface StoreSetting {
  /** The SQLite database file, used unless `databaseUrl` is given. */
  dbPath: string;
  /** A PostgreSQL connection URL (postgres://…). */
  databaseUrl?: string;
}

export async function openStore(setting: StoreSetting): Promise<Store> {
  if (setting.databaseUrl !== undefined) return openPostgresStore(setting.databaseUrl);
  return openSqliteStore(setting.dbPath);
}
