/** A create sent for a local row whose outcome is not known yet: its key and when it was first sent. */
export interface ZqPendingCreate {
  readonly localId: number;
  readonly key: string;
  readonly firstSent: Date;
}

/**
 * Where the creates of a kind's rows are kept from their first send until they are answered, in the
 * rows' own database, so that a reload keeps them.
 */
export interface ZqSyncCreateStore {
  /** The row's pending create, or null. */
  pending(userId: number, code: string, localId: number): Promise<ZqPendingCreate | null>;
  /** Every pending create of the kind. */
  all(userId: number, code: string): Promise<ZqPendingCreate[]>;
  /** Keeps the row's create before it is first sent. */
  open(userId: number, code: string, create: ZqPendingCreate): Promise<void>;
  /** Forgets the row's create once its outcome is known. */
  close(userId: number, code: string, localId: number): Promise<void>;
}
