import type { ApiServer } from '../ApiServer';
import type { Tx } from '../db/Engine';

/**
 * Runs `work` outside a request, in a transaction of the server's tables of its own, once they are
 * upgraded: for the readers of the routes' rows beside the routes (the bucket, the tests' checks).
 */
export async function inOwnTransaction<T>(
  server: ApiServer,
  work: (tx: Tx) => Promise<T>,
): Promise<T> {
  await server.ready();
  return server.engine.transaction(work);
}
