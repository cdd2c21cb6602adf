/** The outcome of a kind's load. */
export interface ZqSyncLoadResult {
  /** The load passed the 20 % rule. */
  success: boolean;
  /** Every item or chunk was stored: the kind's sync time may move on. */
  complete: boolean;
}

/** How one downloaded item was handled: stored or skipped by the merge rule, refused, or stored in part. */
export type ZqSyncItemOutcome = 'done' | 'refused' | 'partial';
