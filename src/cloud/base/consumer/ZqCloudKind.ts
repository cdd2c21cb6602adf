/** How the records of a kind are known in the cloud's lists. */
export interface ZqCloudKind {
  /** The kind's code, under which its unreadable records are kept aside. */
  readonly code: string;
  /** The key of a record's cloud id in its map. */
  readonly idKey: string;
  /**
   * What the person calls one record of the kind, named in the notice of unreadable ones; null for
   * records that are not the person's own work (only logged).
   */
  readonly noun: string | null;
}
