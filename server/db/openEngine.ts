import type { ServerDatabase } from '../store/ServerDatabase';
import type { Engine } from './Engine';
import { PgEngine } from './PgEngine';
import { SqliteEngine } from './SqliteEngine';

const POSTGRES_URL = /^postgres(ql)?:\/\//;

/**
 * The engine of the tables: PostgreSQL at `url` ("postgres://…" or "postgresql://…"), else the
 * server database's own SQLite file. Throws for a URL of another kind.
 */
export function openEngine(
  db: ServerDatabase,
  url: string | null,
  log: (line: string) => void,
): Engine {
  if (url === null) return new SqliteEngine(db);
  if (!POSTGRES_URL.test(url)) throw new Error('DATABASE_URL names no PostgreSQL database');
  return new PgEngine(url, log);
}
