import type { ServerDatabase } from '../store/ServerDatabase';
import type { Engine, Tx } from './Engine';
import { SCHEMA_STEPS } from './schema';

/** The lock that orders the upgrades of processes starting at once. */
const UPGRADE_LOCK = 'schema upgrade';

/** The stamped version of the tables (0 before the first step), the stamp's table made if missing. */
async function stampedVersion(tx: Tx): Promise<number> {
  await tx.run('CREATE TABLE IF NOT EXISTS tables_version (version INTEGER NOT NULL)');
  const row = await tx.get<{ version: number }>('SELECT version FROM tables_version');
  if (row !== undefined) return row.version;
  await tx.run('INSERT INTO tables_version (version) VALUES (0)');
  return 0;
}

/**
 * Brings the engine's tables to the newest version: each step not yet stamped runs in one
 * transaction with its stamp, so a step that fails leaves the older version to run it again, and a
 * step another process ran meanwhile is not run twice. What a step moved out of the documents is
 * removed from them after its commit.
 */
export async function upgradeTables(engine: Engine, documents: ServerDatabase): Promise<void> {
  for (const step of SCHEMA_STEPS) {
    const after = await engine.transaction(async (tx) => {
      await tx.lock(UPGRADE_LOCK);
      if ((await stampedVersion(tx)) >= step.version) return null;
      const cleanup = await step.apply(tx, documents);
      await tx.run('UPDATE tables_version SET version = ?', [step.version]);
      return cleanup;
    });
    if (after !== null) await documents.run(after);
  }
}
