import type { ServerDatabase } from '../store/ServerDatabase';
import type { Tx } from './Engine';

/**
 * One upgrade step of the tables, the same on both engines. `apply` makes its change in the
 * step's transaction (which stamps its version) and may answer what is then to be removed from the
 * server's document database, once the step has committed.
 */
export interface SchemaStep {
  readonly version: number;
  apply(tx: Tx, documents: ServerDatabase): Promise<(() => void) | null>;
}
