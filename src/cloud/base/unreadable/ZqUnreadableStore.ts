/**
 * A downloaded record the app could not read: its kind's code, its cloud id (null when it has no
 * usable one), its JSON text as it came, why it was refused and the app version that refused it.
 */
export interface ZqUnreadableRecord {
  readonly code: string;
  readonly recordId: number | null;
  readonly text: string;
  readonly reason: string;
  readonly version: string;
}

/**
 * Where unreadable records are kept aside, in the user's own database, so that a later version of
 * the app can read them again.
 */
export interface ZqUnreadableStore {
  /** The kind's records kept aside. */
  kept(code: string): Promise<ZqUnreadableRecord[]>;
  /**
   * Keeps the record in place of the kind's copies under its id (a record without id is kept by its
   * text); true when the same text was not kept already.
   */
  keep(record: ZqUnreadableRecord): Promise<boolean>;
  /** Forgets the kind's records of these ids. */
  forget(code: string, recordIds: readonly number[]): Promise<void>;
}
