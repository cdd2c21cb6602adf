import { afterEach, beforeEach } from 'vitest';
import type { Engine } from '../db/Engine';
import { openEngine } from '../db/openEngine';
import { ServerDatabase } from '../store/ServerDatabase';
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

/** The engine of one test, over an in-memory document file; read its members inside a test. */
export interface TestEngine {
  readonly engine: Engine;
  readonly documents: ServerDatabase;
  /** The URL of the test's database, null for SQLite (another engine may open it). */
  readonly url: string | null;
}

/**
 * Gives each test of the suite on `engineCase` a new empty database, an engine on it over an
 * in-memory document file, and `prepare` run on the two; closes both and drops the database after
 * the test. Nothing where the engine cannot run here.
 */
export function engineOfEachTest(
  engineCase: EngineCase,
  prepare: (engine: Engine, documents: ServerDatabase) => Promise<void> = () => Promise.resolve(),
): TestEngine {
  let opened: { database: TestDatabase; documents: ServerDatabase; engine: Engine } | null = null;
  const current = (): NonNullable<typeof opened> => {
    if (opened === null) throw new Error('the test engine is read outside a test');
    return opened;
  };

  beforeEach(async () => {
    if (!engineCase.available) return;
    const database = await testDatabase(engineCase);
    const documents = ServerDatabase.open(':memory:', () => undefined);
    const engine = openEngine(documents, database.url, () => undefined);
    opened = { database, documents, engine };
    await prepare(engine, documents);
  });

  afterEach(async () => {
    if (opened === null) return;
    const { database, documents, engine } = opened;
    opened = null;
    await documents.close();
    await engine.close();
    await database.drop();
  });

  return {
    get engine() {
      return current().engine;
    },
    get documents() {
      return current().documents;
    },
    get url() {
      return current().database.url;
    },
  };
}
