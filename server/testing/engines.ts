import { newSchema } from './pgSchema';

/** An engine the tests of the tables run on; `url` null for SQLite. */
export interface EngineCase {
  readonly name: 'sqlite' | 'postgres';
  /** Whether it can run here; else `why` says why not. */
  readonly available: boolean;
  readonly why: string;
}

const BASE_URL = process.env['TEST_DATABASE_URL'] ?? '';

/** SQLite, and PostgreSQL at TEST_DATABASE_URL (skipped, saying so, where it is not set). */
export const ENGINE_CASES: readonly EngineCase[] = [
  { name: 'sqlite', available: true, why: '' },
  {
    name: 'postgres',
    available: BASE_URL !== '',
    why: 'PostgreSQL row skipped: TEST_DATABASE_URL is not set (CI starts a cluster and sets it)',
  },
];

for (const c of ENGINE_CASES) if (!c.available) console.warn(c.why);

/** A database of the engine for one test: its URL (null for SQLite) and its removal. */
export interface TestDatabase {
  readonly url: string | null;
  drop(): Promise<void>;
}

/** A new empty database: on PostgreSQL a schema of its own in the test cluster's database. */
export async function testDatabase(engine: EngineCase): Promise<TestDatabase> {
  if (engine.name === 'sqlite') return { url: null, drop: () => Promise.resolve() };
  return newSchema(BASE_URL);
}
