/** The tabs the select-snapshot sheet may offer. */
export enum SelectSnapshotTab {
  /** The user's own plans. */
  local = 'local',
  /** The user's published works. */
  share = 'share',
  /** The user's favourites. */
  subscription = 'subscription',
}
