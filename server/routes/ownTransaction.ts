import type { Engine, Tx } from '../db/Engine';

/** What owns the tables: their engine, and when they are upgraded. */
export interface TablesOwner {
  readonly engine: Engine;
  ready(): Promise<void>;
}

/**
 * Runs `work` outside a request, in a transaction of the server's tables of its own, once they are
 * upgraded: for the readers of the routes' rows beside the routes (the bucket, the tests' checks).
 */
export async function inOwnTransaction<T>(
  server: TablesOwner,
  work: (tx: Tx) => Promise<T>,
): Promise<T> {
  await server.ready();
  return server.engine.transaction(work);
}
