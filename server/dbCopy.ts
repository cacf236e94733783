import { existsSync } from 'node:fs';
import { isPostgresUrl } from './openStore';
import { openPostgresStore } from './postgresStore';
import { openSqliteStore } from './sqliteStore';
import { StoreNotEmptyError, TABLES, type Table, type TableRows } from './store';

// npm run db:copy -- <SQLite file> <DATABASE_URL>: copies every record of the embedded store into
// PostgreSQL unchanged (ids, dates and text), all or nothing, and only into a database without records.

/** A copy is one long transaction of large statements: each may take far longer than a request's. */
const COPY_STATEMENT_LIMIT_MS = 10 * 60 * 1000;

const USAGE = 'Usage: npm run db:copy -- <SQLite file> <postgres://…>';

async function main(): Promise<number> {
  const [file, databaseUrl, ...more] = process.argv.slice(2);
  if (file === undefined || databaseUrl === undefined || more.length > 0) {
    console.error(USAGE);
    return 2;
  }
  if (!existsSync(file)) {
    console.error(`No SQLite file at ${file}.`);
    return 2;
  }
  if (!isPostgresUrl(databaseUrl)) {
    console.error(`The target must be a PostgreSQL URL starting with postgres:// or postgresql://.\n${USAGE}`);
    return 2;
  }

  const source = openSqliteStore(file, COPY_STATEMENT_LIMIT_MS);
  try {
    const target = await openPostgresStore(databaseUrl, COPY_STATEMENT_LIMIT_MS);
    const copied = new Map<Table, number>();
    async function* counted(): AsyncGenerator<TableRows> {
      for await (const chunk of source.exportRows()) {
        copied.set(chunk.table, (copied.get(chunk.table) ?? 0) + chunk.rows.length);
        yield chunk;
      }
    }
    try {
      await target.importRows(counted());
    } catch (error) {
      if (!(error instanceof StoreNotEmptyError)) throw error;
      console.error('The target database already holds records: nothing was copied.');
      return 1;
    } finally {
      await target.close();
    }
    const counts = TABLES.map((table) => `${copied.get(table) ?? 0} ${table}`);
    console.log(`Copied ${counts.join(', ')}.`);
    return 0;
  } finally {
    await source.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
