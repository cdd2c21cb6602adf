/** What callers of the plan pickers read of a chosen plan; the store's plan record has these. */
export interface SnapshotChoice {
  /** The plan's id in the local store; null for a public plan not stored locally. */
  readonly id: number | null;
  readonly serverId: number | null;
  readonly name: string | null;
  /** The full-size cover picture's address. */
  readonly coverImageUrl: string | null;
  readonly ifOwn: boolean | null;
  readonly ifExplore: boolean | null;
}
